// The profile and account screens over the app's own store and tasks, talking to the local server. Import it
// first: it brings the phone's FormData before the REST client loads.
import './phoneFormData';
import React from 'react';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import AlertModal from '../../../components/Modals/AlertModal';
import { rootReducer, rootTask } from '../../../core/store';
import { getUserProfile } from '../slice/users/actions';
import { client } from '../../../core/api';
import { settled, signInAs, withLocalServer } from './localServer';

export { PICKED_PNG, sent, settled } from './localServer';

export function makeStore() {
  const tasks = createSagaMiddleware();
  const store = createStore(rootReducer, applyMiddleware(tasks));
  tasks.run(rootTask);
  return store;
}

export type TestStore = ReturnType<typeof makeStore>;

/** Starts the local server for the file; each test then gets a store signed in as the demo user (id 1). */
export function signedInStore(): () => TestStore {
  withLocalServer();
  let store: TestStore;
  beforeEach(async () => {
    store = makeStore();
    await signInAs();
    store.dispatch(getUserProfile(1));
    await settled();
  });
  return () => store;
}

/** Draws the screen as the root component would, without waiting for its requests. */
export function mount(store: TestStore, ui: React.ReactElement) {
  return render(
    <Provider store={store}>
      {ui}
      <AlertModal />
    </Provider>,
  );
}

export async function renderWith(store: TestStore, ui: React.ReactElement) {
  const utils = mount(store, ui);
  await answered();
  return utils;
}

// Requests of the REST client begun, and those still waiting for their answer to pass its interceptors.
let begun = 0;
let pending = 0;
const request = client.request.bind(client);
jest.spyOn(client, 'request').mockImplementation(((config) => {
  begun += 1;
  pending += 1;
  return request(config).finally(() => {
    pending -= 1;
  });
}) as typeof client.request);

const quiet = async () => {
  for (let calm = 0; calm < 2;) {
    await settled();
    calm = pending === 0 ? calm + 1 : 0;
  }
};

/**
 * Lets the requests that a press started reach the server and their answers reach the screen, including those
 * that a drawing starts at its end (the profile's record mounts the tabs, which ask for their first page).
 */
export async function answered(): Promise<void> {
  for (let before = -1; before !== begun;) {
    before = begun;
    await act(quiet);
  }
}

/** Lets promise chains that need no request (the picker and the cropper) run to their end. */
export const flushed = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
