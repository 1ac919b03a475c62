/**
 * @jest-environment jsdom
 */
import { sanitizeHtml } from '../sanitizeHtml';

/**
 * Parses the cleaned string as a browser would, so tests can ask for elements and attributes
 * instead of matching text.
 */
const parse = (html: string) => {
  const holder = document.createElement('div');
  holder.innerHTML = sanitizeHtml(html);
  return holder;
};

describe('sanitizeHtml (web build)', () => {
  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script>'],
    ['an event handler', '<img src="https://a.test/x.png" onerror="alert(1)"><p onclick="alert(1)">a</p>'],
    ['a script address in a link', '<a href="javascript:alert(1)">a</a>'],
    ['a disguised script address', '<a href=" jav&#x09;ascript:alert(1)">a</a>'],
    ['an svg handler', '<svg><animate onbegin="alert(1)"></animate></svg>'],
    ['a style element', '<style>body{display:none}</style><p>a</p>'],
    ['a form', '<form action="https://a.test"><input name="x"><button>Go</button></form>'],
  ])('removes %s', (_name, html) => {
    // The string itself is searched, so a leftover counts wherever it stands in the markup.
    const out = sanitizeHtml(html);
    expect(out).not.toMatch(/<script|onerror|onclick|onbegin|javascript:|<style|<form|<input/i);
  });

  it.each([
    ['https://a.test/x', true],
    ['http://a.test/x', true],
    ['mailto:hr@a.test', true],
    ['tel:+84123456', true],
    ['ftp://a.test/x', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
  ])('link %p keeps its address: %p', (href, kept) => {
    const link = parse(`<a href="${href}">x</a>`).querySelector('a')!;
    // A refused address costs the link only its href: the anchor element stays, and getAttribute
    // gives null for the missing attribute.
    expect(link.getAttribute('href')).toBe(kept ? href : null);
    if (kept) expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('keeps an http(s) frame, sandboxed, and drops any other', () => {
    const root = parse(
      '<iframe src="https://video.test/embed/1"></iframe><iframe src="javascript:alert(1)"></iframe><iframe srcdoc="<script>alert(1)</script>"></iframe>',
    );
    const frames = root.querySelectorAll('iframe');
    // Only the first frame passes: the second has a script address, and the third has no src,
    // which the hook treats like a refused one.
    expect(frames).toHaveLength(1);
    expect(frames[0].getAttribute('src')).toBe('https://video.test/embed/1');
    const sandbox = frames[0].getAttribute('sandbox')!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).toContain('allow-same-origin');
    expect(sandbox).not.toContain('allow-top-navigation');
  });

  it("never lets a frame of the app's own origin keep its origin", () => {
    // The addresses below are built from the page's own origin. If that were not http(s), the
    // frames would be removed and there would be no sandbox to read.
    expect(window.location.origin).toMatch(/^https?:/);
    const host = window.location.host;
    // All three name the page's origin in different spellings, with a user name or in capitals, so
    // comparing the raw text would miss the last two.
    for (const src of [
      `${window.location.origin}/x`,
      `http://someone@${host}/x`,
      `HTTP://${host.toUpperCase()}/x`,
    ]) {
      const frame = parse(`<iframe src="${src}"></iframe>`).querySelector('iframe')!;
      expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    }
  });

  it('drops the inline typography and keeps the rest of the inline style', () => {
    const p = parse(
      '<p style="font-size:30px; font-family:Arial; line-height:40px; color: red; padding-bottom: 9px">a</p>',
    ).querySelector('p')!;
    // A removed property reads as an empty string; color is not on the ignored list and survives.
    expect(p.style.fontSize).toBe('');
    expect(p.style.fontFamily).toBe('');
    expect(p.style.lineHeight).toBe('');
    expect(p.style.paddingBottom).toBe('');
    expect(p.style.color).toBe('red');
  });

  it('keeps ordinary content', () => {
    const root = parse(
      '<p>Hello <strong>team</strong></p><ul><li>one</li></ul><img src="https://a.test/p.png" width="50%">',
    );
    // textContent joins the paragraph and the list item without a space, and the image adds
    // nothing.
    expect(root.textContent).toBe('Hello teamone');
    expect(root.querySelector('img')!.getAttribute('src')).toBe('https://a.test/p.png');
  });
});
