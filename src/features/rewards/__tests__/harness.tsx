/*
 * Renders a component over a store with the app's reducers, so that a test can read the resulting
 * state as well as the dispatched actions. Starting state comes from the reducers' own defaults,
 * passed through an optional change such as the one withUser builds.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { render } from '@testing-library/react-native';
import { rootReducer } from '../../../core/store';

// A store with the app's reducers and a record of every action, without the tasks behind them.
export function renderWith(ui: React.ReactElement, change: (base: any) => any = (b) => b) {
  const actions: any[] = [];
  const record: Middleware = () => (next) => (action: any) => {
    actions.push(action);
    return next(action);
  };
  // Undefined state with an action no slice handles yields the initial state of every slice.
  const base = rootReducer(undefined, { type: '@@init' });
  const store = createStore(rootReducer, change(base), applyMiddleware(record));
  const view = render(<Provider store={store}>{ui}</Provider>);
  return { store, actions, view };
}

/**
 * The given fields come last, so an explicit undefined also takes effect.
 */
export const withUser = (user: Record<string, unknown>) => (base: any) => ({
  ...base,
  users: { ...base.users, currentUser: { id: 1, name: 'Lan', ...user } },
});
