import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { logger } from '../../core/logger';
import { lazyPicture } from '../lazyPicture';

const Drawn = ({ label }: { label: string }) => <Text>{label}</Text>;

it('draws nothing while its code is on the way, and asks again for a new retry key after a failure', async () => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  const load = jest
    .fn()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValue({ Drawn });
  const Picture = lazyPicture<{ label: string }>(load, 'Drawn');

  render(<Picture label="survey" retryKey="1" />);
  await act(async () => undefined);
  expect(screen.queryByText('survey')).toBeNull();

  // The same key draws again without asking: the failure waits for the next opening.
  screen.rerender(<Picture label="survey" retryKey="1" />);
  await act(async () => undefined);
  expect(load).toHaveBeenCalledTimes(1);

  screen.rerender(<Picture label="survey" retryKey="2" />);
  await act(async () => undefined);
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByText('survey')).toBeTruthy();
});
