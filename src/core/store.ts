import {
  applyMiddleware,
  combineReducers,
  compose,
  legacy_createStore as createStore,
  type StoreEnhancer,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware, { type Saga, type SagaMonitor, type Task } from 'redux-saga';
import { all, call, cancel, fork, take } from 'redux-saga/effects';
import { usersReducer } from '../features/accounts/slice/users/reducer';
import { usersWatcher } from '../features/accounts/slice/users/tasks';
import { authReducer } from '../features/accounts/slice/auth/reducer';
import { authWatcher } from '../features/accounts/slice/auth/tasks';
import { appReducer, initialState as appInitialState } from './app/reducer';
import { appWatcher } from './app/tasks';
import { recognitionReducer } from '../features/recognition/slice/reducer';
import { recognitionWatcher } from '../features/recognition/slice/tasks';
import { rewardReducer } from '../features/rewards/slice/reducer';
import { rewardWatcher } from '../features/rewards/slice/tasks';
import { postReducer } from '../features/feed/slice/reducer';
import { postWatcher } from '../features/feed/slice/tasks';
import { campaignReducer } from '../features/campaigns/slice/reducer';
import { campaignWatcher } from '../features/campaigns/slice/tasks';
import { createSocketMiddleware } from '../features/feed/socket/middleware';
import { deviceTokenWatcher } from '../features/notifications/tasks';
import { logger, redact } from './logger';
import { SESSION_ENDED, watchSession } from './session';

const slices = combineReducers({
  users: usersReducer,
  auth: authReducer,
  app: appReducer,
  recognition: recognitionReducer,
  reward: rewardReducer,
  post: postReducer,
  campaign: campaignReducer,
});

export type RootState = ReturnType<typeof slices>;

// What outlives a session: the two global dialogs, closed, with their texts so that they fade out with them.
// Every other part of every slice, a slice added later included, starts again from its initial state.
function afterSession(state: RootState | undefined): Partial<RootState> | undefined {
  if (!state) return undefined;
  const { alertModal, confirmModal } = state.app;
  return {
    app: {
      ...appInitialState,
      alertModal: { ...alertModal, open: false },
      confirmModal: { ...confirmModal, open: false },
    },
  };
}

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  return slices(action.type === SESSION_ENDED ? afterSession(state) : state, action);
}

/**
 * Runs a watcher and, should a failure escape one of its tasks, reports it and starts the watcher again, so
 * that one faulty run never silences every later action of its types (or, through the root, every watcher).
 */
export function* supervised(name: string, watcher: Saga): Generator {
  for (;;) {
    try {
      yield call(watcher);
      return;
    } catch (error) {
      logger.error(error, name, { report: true });
    }
  }
}

// The watchers whose tasks belong to the signed-in session: at its end every one of their runs still going (a
// request in flight, a timer) is stopped, so that nothing of it lands in the next session's store.
function* sessionWatchers(): Generator {
  yield all([
    call(supervised, 'usersWatcher', usersWatcher),
    call(supervised, 'appWatcher', appWatcher),
    call(supervised, 'recognitionWatcher', recognitionWatcher),
    call(supervised, 'rewardWatcher', rewardWatcher),
    call(supervised, 'postWatcher', postWatcher),
    call(supervised, 'campaignWatcher', campaignWatcher),
    call(supervised, 'deviceTokenWatcher', deviceTokenWatcher),
  ]);
}

function* sessions(): Generator {
  for (;;) {
    const running = (yield fork(sessionWatchers)) as Task;
    yield take(SESSION_ENDED);
    yield cancel(running);
  }
}

// Sign-in, sign-out and the end of a session outlive every session.
export function* rootTask(): Generator {
  yield all([call(supervised, 'authWatcher', authWatcher), call(sessions)]);
}

type Compose = (...enhancers: StoreEnhancer[]) => StoreEnhancer;

// The browser's state inspector, in development builds only.
function inspectorCompose(): Compose | undefined {
  if (!__DEV__ || typeof window === 'undefined') return undefined;
  return (
    window as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: (options?: object) => Compose }
  ).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__?.({
    name: 'mavolo',
    // Passwords and tokens in action payloads never reach the inspector.
    actionSanitizer: (action: object) => redact(action),
  });
}

export interface StoreOptions {
  /** The task the runner starts; the app's own by default. */
  task?: Saga;
  sagaMonitor?: SagaMonitor;
}

/**
 * One dispatch passes the task runner, then the socket middleware (which stops SOCKET_CONNECT), then the
 * reducers; only then do the watchers see the action.
 */
export function createAppStore({ task = rootTask, sagaMonitor }: StoreOptions = {}) {
  const taskRunner = createSagaMiddleware({
    sagaMonitor,
    onError: (error) => {
      logger.error(error, 'rootTask', { report: true });
    },
  });
  const chain = applyMiddleware(taskRunner, createSocketMiddleware());
  const enhance = inspectorCompose() ?? compose;
  const created = createStore(rootReducer, enhance(chain));
  taskRunner.run(task);
  watchSession(created.dispatch);
  return created;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const store = createAppStore();
export default store;
