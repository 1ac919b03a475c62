/*
 * Checks that the colleague list recovers from a failed first load. The real users reducer and
 * saga run against a repository spy that fails once and then answers, so the component's request
 * travels through the store as it does in the app. The test follows one path: failure text, press
 * on retry, loaded list.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { UsersRepo } from '../../accounts/repository';
import { setCurrentUser } from '../../accounts/slice/users/actions';
import { usersReducer } from '../../accounts/slice/users/reducer';
import { usersWatcher } from '../../accounts/slice/users/tasks';
import { ColleagueList } from '../components/ColleagueList';
import { colleagues, sender } from './wizardHarness';

jest.mock('../../../core/crash', () => ({ captureException: jest.fn(), captureMessage: jest.fn() }));
jest.mock('../../../core/logger', () => ({
  logger: { error: jest.fn(), success: jest.fn(), warn: jest.fn() },
}));

it('ends the spinner of a failed first page with its text, and the button loads the list', async () => {
  // The order of the two one-time answers matters: the load on mount takes the rejection, the
  // retry takes the colleagues.
  const load = jest
    .spyOn(UsersRepo, 'getColleaguesRepo')
    .mockRejectedValueOnce(new Error('Network Error'))
    .mockResolvedValueOnce({ data: { users: colleagues } });
  const saga = createSagaMiddleware();
  const store = createStore(combineReducers({ users: usersReducer }), applyMiddleware(saga));
  // The watcher has to run before the first dispatch, since a saga misses actions sent before it
  // started.
  saga.run(usersWatcher);
  store.dispatch(setCurrentUser(sender));
  render(
    <Provider store={store}>
      <ColleagueList selectedUser={null} selectUser={jest.fn()} />
    </Provider>,
  );
  // An empty async act lets the rejected promise, the saga and the re-render settle before the
  // checks.
  await act(async () => undefined);
  expect(screen.queryByTestId('colleagues-loading')).toBeNull();
  // The raw "Network Error" is not shown; the user reads this Vietnamese connection text instead.
  expect(screen.getByText('Không có kết nối. Vui lòng kiểm tra mạng và thử lại')).toBeTruthy();

  fireEvent.press(screen.getByTestId('colleagues-retry'));
  await act(async () => undefined);
  // One call from mounting and one from the button; a third would mean the list reloads by itself.
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('colleague-list')).toBeTruthy();
  expect(screen.queryByTestId('colleagues-failure')).toBeNull();
});
