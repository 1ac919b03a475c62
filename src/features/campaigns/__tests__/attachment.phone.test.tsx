// The attachment row over the phone's file system and viewer (jest projects "ios" and "android").
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { MemoryFileSystem } from '../../../platform/__tests__/support/fileSystem';
import { t } from '../../../i18n';
import { FileView } from '../components/FileView';

// Jest hoists this call above the imports, so FileView gets the in-memory file system from its
// first import on.
jest.mock('expo-file-system', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory may only require
  require('../../../platform/__tests__/support/fileSystem').memoryFileSystem(),
);
/**
 * The very object the component uses, which lets the test steer the network and look at the files.
 */
const { disk, network } = jest.requireMock('expo-file-system') as MemoryFileSystem;

it('a failed download shows the failure text, ends the spinner and leaves no file; a retry opens the file', async () => {
  // The download breaks after it has begun writing, so the empty disk expected below proves that
  // the partial file was removed.
  network.failAfterWriting = true;
  render(<FileView info={{ url: 'https://files.test/rules.pdf', name: 'rules.pdf' }} />);
  await act(async () => fireEvent.press(screen.getByTestId('campaign-file-view')));
  expect(screen.getByTestId('campaign-file-failure')).toHaveTextContent(t('something-went-wrong'));
  expect(within(screen.getByTestId('campaign-file')).queryByTestId('button-spinner')).toBeNull();
  expect(disk.size).toBe(0);

  network.failAfterWriting = false;
  await act(async () => fireEvent.press(screen.getByTestId('campaign-file-view')));
  expect(screen.queryByTestId('campaign-file-failure')).toBeNull();
  // Comparing all keys shows that the retry left exactly one file, under its own name.
  expect([...disk.keys()]).toEqual(['file:///docs/rules.pdf']);
});
