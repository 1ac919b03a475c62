/*
 * Checks that several RelativeTime labels share one minute timer and that their text follows the
 * clock, the language and the fallback. Each test runs on a fake clock fixed before rendering, so
 * label ages are exact.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import i18n from '../../i18n';
import { minuteTickerRunning } from '../../utils/minuteTicker';
import { RelativeTime } from '../RelativeTime';

beforeEach(async () => {
  // Months count from 0, so this is 10 March, 9:00:30. The fake clock must be in place before a
  // test spies on setTimeout, or the spy would wrap the real one.
  jest.useFakeTimers({ now: new Date(2025, 2, 10, 9, 0, 30) });
  await act(() => i18n.changeLanguage('en'));
});
afterEach(() => jest.useRealTimers());

describe('RelativeTime', () => {
  it('redraws every label as the minute turns, on one shared timer that stops with the last label', () => {
    const created = new Date(2025, 2, 10, 8, 59, 50).toISOString();
    const timeouts = jest.spyOn(global, 'setTimeout');
    const view = render(
      <>
        {[1, 2, 3].map((n) => (
          <RelativeTime key={n} testID={`time-${n}`} date={created} />
        ))}
      </>,
    );
    expect(screen.getByTestId('time-1')).toHaveTextContent('Just now');
    const started = timeouts.mock.calls.length;
    expect(started).toBe(1);

    // The label is 40 seconds old at first. 30 seconds on, the clock reads 9:01:00 and the age is
    // 70 seconds, hence 1m; another minute makes it 130 seconds, hence 2m.
    act(() => jest.advanceTimersByTime(30_000));
    for (const n of [1, 2, 3]) expect(screen.getByTestId(`time-${n}`)).toHaveTextContent('1m');
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('time-3')).toHaveTextContent('2m');
    // One timer at a time, however many labels.
    expect(timeouts.mock.calls.length).toBe(started + 2);

    view.unmount();
    expect(minuteTickerRunning()).toBe(false);
  });

  it('shows the fallback without a readable date, and follows the language', async () => {
    render(<RelativeTime testID="t" date={new Date(2025, 2, 10, 8, 0).toISOString()} />);
    expect(screen.getByTestId('t')).toHaveTextContent('1h');
    await act(() => i18n.changeLanguage('vi'));
    expect(screen.getByTestId('t')).toHaveTextContent('1 giờ');
    render(<RelativeTime testID="none" date="not a date" fallback="—" />);
    expect(screen.getByTestId('none')).toHaveTextContent('—');
  });
});
