/*
 * Checks how an attachment's name is cut down to a plain file name, and how the browser twins of
 * the file viewer and share sheet behave. The browser tests put hand-made window and navigator
 * objects on globalThis before each call and the originals are put back afterwards. The clipboard
 * is mocked for the case where sharing falls back to copying.
 */
import * as Clipboard from 'expo-clipboard';
import { safeFileName } from '../fileName';
import { fileViewer as webFileViewer } from '../fileViewer.web';
import { shareSheet as webShareSheet } from '../shareSheet.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

describe('attachment file names', () => {
  // Only the part after the last slash or backslash is kept. When that part is a dot name or
  // nothing, as in "docs/..", the fixed name is used.
  it.each([
    ['rules.pdf', 'rules.pdf'],
    ['docs/2025/rules.pdf', 'rules.pdf'],
    ['..\\..\\evil.exe', 'evil.exe'],
    ['../../', 'attachment'],
    ['docs/..', 'attachment'],
    ['.', 'attachment'],
    ['', 'attachment'],
    [undefined, 'attachment'],
  ])('%p is saved as %p', (name, saved) => {
    expect(safeFileName(name)).toBe(saved);
  });
});

describe('in the browser', () => {
  const g = globalThis as any;
  const saved = { navigator: g.navigator, window: g.window };
  afterEach(() => {
    g.navigator = saved.navigator;
    g.window = saved.window;
  });

  it('opens an attachment in a new tab without a hold on the app, and fails when the tab is blocked', async () => {
    const tab: { opener: unknown } = { opener: 'app' };
    // The first call gets a tab and the second null, which is what a browser returns for a blocked
    // one.
    g.window = { open: jest.fn().mockReturnValueOnce(tab).mockReturnValueOnce(null) };
    await webFileViewer.open('https://files.test/a.pdf', 'a.pdf');
    expect(g.window.open).toHaveBeenCalledWith('https://files.test/a.pdf', '_blank');
    expect(tab.opener).toBeNull();
    await expect(webFileViewer.open('https://files.test/a.pdf', 'a.pdf')).rejects.toThrow();
  });

  it('shares through the browser where it can, and copies the text and link where it cannot', async () => {
    // AbortError is how the browser reports that the person closed the sheet, so it counts as
    // dismissed and not as a failure.
    const share = jest.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce({ name: 'AbortError' });
    g.navigator = { share };
    expect(await webShareSheet.share({ message: 'Buy', title: 'T', url: '' })).toEqual({ action: 'shared' });
    expect(share).toHaveBeenCalledWith({ text: 'Buy', title: 'T', url: undefined });
    expect(await webShareSheet.share({ message: 'Buy', url: 'https://s.test' })).toEqual({
      action: 'dismissed',
    });

    g.navigator = {};
    expect(await webShareSheet.share({ message: 'Buy', title: 'T', url: 'https://s.test' })).toEqual({
      action: 'copied',
    });
    // The title is left out of the copied text.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Buy\nhttps://s.test');
  });
});
