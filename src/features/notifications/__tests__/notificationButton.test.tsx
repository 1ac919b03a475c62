/*
 * Checks the bell in two layers: the count and badge text as plain functions, then the rendered
 * button against a store from `cardStore`. Notifications dispatched to the store raise the unread
 * total, the button subtracts the mark kept in AsyncStorage, and the badge shows the difference. A
 * press navigates, hides the badge and writes a new mark, so later counts depend on what an
 * earlier press stored. App state changes are simulated by capturing the listeners that the button
 * registers.
 */
import React from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NavigationService from '../../../navigation/NavigationService';
import { localNotifications } from '../../../platform/localNotifications';
import { addNotification, setNotifications } from '../../accounts/slice/users/actions';
import { badgeText, NotificationButton, unreadSinceVisit } from '../components/NotificationButton';
import { cardStore } from '../../feed/__tests__/cardStore';

// Just `navigate` is replaced; `Screens` stays real because the button reads its route name from
// there.
jest.mock('../../../navigation/NavigationService', () => ({
  __esModule: true,
  default: { navigate: jest.fn() },
  Screens: jest.requireActual('../../../navigation/NavigationService').Screens,
}));

describe('the bell count', () => {
  it.each([
    [5, null, 5],
    [5, '5', 0],
    [8, '5', 3],
    [4, '5', -1],
    [105, '0', 105],
    [3, 'garbage', 3],
    [0, null, 0],
  ])('unread %i with mark %j counts %i', (unread, mark, count) => {
    // The difference is not clamped: 4 unread against a mark of '5' gives -1. An unreadable mark
    // falls back to 0, so 3 against 'garbage' stays 3.
    expect(unreadSinceVisit(unread, mark)).toBe(count);
  });

  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [105, '99+'],
  ])('%i reads %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

function renderBell(unread: number) {
  const harness = cardStore();
  // The unread total of a loaded notification list, as the users slice holds it.
  harness.store.dispatch(
    setNotifications({ notifications: [], offset: 0, hasNext: false, unread, isFirstPage: true } as any),
  );
  render(
    <Provider store={harness.store}>
      <NotificationButton />
    </Provider>,
  );
  return harness;
}

// A mark left by one test would be subtracted from the next test's total.
beforeEach(() => AsyncStorage.clear());

describe('NotificationButton', () => {
  it('shows what came since the last visit, clears it on a press and remembers the total', async () => {
    const { store, state } = renderBell(0);
    const unread = () => state().users.notifications.unread;
    for (let i = 0; i < 5; i++) {
      act(() => {
        store.dispatch(
          addNotification({ notification: { id: 100 + i, entity_type: 2, is_read: false } as any }),
        );
      });
    }
    expect(unread()).toBe(5);
    expect(await screen.findByTestId('notification-badge')).toHaveTextContent('5');

    fireEvent.press(screen.getByTestId('notification-button'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('NotificationCenter');
    // Checked without waiting: the press sets the count to 0 itself and does not depend on the
    // storage write.
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    // The press handler does not await the write, so the stored mark has to be polled for.
    await waitFor(async () => expect(await AsyncStorage.getItem('unread-noti')).toBe('5'));

    for (let i = 0; i < 3; i++) {
      act(() => {
        store.dispatch(
          addNotification({ notification: { id: 200 + i, entity_type: 2, is_read: false } as any }),
        );
      });
    }
    // The total is now 8 and the stored mark is 5, which leaves 3.
    expect(await screen.findByTestId('notification-badge')).toHaveTextContent('3');
  });

  it('shows no badge when fewer are unread than at the last visit', async () => {
    await AsyncStorage.setItem('unread-noti', '5');
    renderBell(4);
    // Lets the stored mark arrive first. The count starts at 0, so without this step the badge
    // would be missing whatever the subtraction gave.
    await act(async () => undefined);
    expect(screen.queryByTestId('notification-badge')).toBeNull();
  });

  it('sets the app-icon badge to the unread total on app state changes, unless the total is zero', async () => {
    const setBadge = jest.spyOn(localNotifications, 'setBadgeCount');
    const listeners: ((state: string) => void)[] = [];
    // Keeps the handlers in an array so the test can fire state changes by hand; `remove` takes a
    // handler out again, which lets the unmount check see the clean-up.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn: any) => {
      listeners.push(fn);
      return { remove: () => listeners.splice(listeners.indexOf(fn), 1) } as any;
    });
    const { store } = renderBell(0);
    listeners.forEach((fn) => fn('background'));
    expect(setBadge).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(addNotification({ notification: { id: 1, entity_type: 2, is_read: false } as any }));
    });
    // The same listener registered at mount, when the total was 0, must now report 1.
    listeners.forEach((fn) => fn('active'));
    expect(setBadge).toHaveBeenCalledWith(1);
    screen.unmount();
    expect(listeners).toHaveLength(0);
  });
});
