import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showToast, ToastHost } from '../toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the toast layer', () => {
  it('shows one toast at a time in the app font, the newer in place of the older, for 2.5 s', () => {
    render(<ToastHost />);
    expect(screen.toJSON()).toBeNull();
    act(() => showToast('Đã sao chép!'));
    expect(screen.getByTestId('toast-success')).toBeTruthy();
    const text = screen.getByText('Đã sao chép!');
    expect(StyleSheet.flatten(text.props.style).fontFamily).toBe('Nunito-SemiBold');

    act(() => jest.advanceTimersByTime(2000));
    act(() => showToast('Không có kết nối', 'error'));
    expect(screen.queryByText('Đã sao chép!')).toBeNull();
    expect(screen.getByTestId('toast-error')).toBeTruthy();
    // The newer toast gets its own full time.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Không có kết nối')).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('Không có kết nối')).toBeNull();
  });

  it('hides on a tap, and shows nothing for an empty text', () => {
    render(<ToastHost />);
    act(() => showToast(''));
    expect(screen.toJSON()).toBeNull();
    act(() => showToast('Info updated', 'info'));
    fireEvent.press(screen.getByTestId('toast-info'));
    expect(screen.queryByText('Info updated')).toBeNull();
  });

  it('shows a toast asked just before the layer mounted, not one that would already have gone', () => {
    showToast('too early');
    act(() => jest.advanceTimersByTime(3000));
    const late = render(<ToastHost />);
    expect(late.queryByText('too early')).toBeNull();
    late.unmount();

    showToast('Không có kết nối', 'error');
    act(() => jest.advanceTimersByTime(500));
    render(<ToastHost />);
    expect(screen.getByText('Không có kết nối')).toBeTruthy();
  });
});
