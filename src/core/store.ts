// STUB (app core frame issue) — store, rootReducer and rootTask.
import { applyMiddleware, combineReducers, createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all } from 'redux-saga/effects';
import { usersReducer } from '../features/accounts/slice/users/reducer';
import { usersWatcher } from '../features/accounts/slice/users/tasks';
import { authReducer } from '../features/accounts/slice/auth/reducer';
import { authWatcher } from '../features/accounts/slice/auth/tasks';
import { appReducer } from './app/reducer';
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

export const rootReducer = combineReducers({
  users: usersReducer,
  auth: authReducer,
  app: appReducer,
  recognition: recognitionReducer,
  reward: rewardReducer,
  post: postReducer,
  campaign: campaignReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function* rootTask() {
  yield all([
    usersWatcher(),
    authWatcher(),
    appWatcher(),
    recognitionWatcher(),
    rewardWatcher(),
    postWatcher(),
    campaignWatcher(),
  ]);
}

const sagaMiddleware = createSagaMiddleware();
export const store = createStore(rootReducer, applyMiddleware(sagaMiddleware, createSocketMiddleware()));
sagaMiddleware.run(rootTask);
export default store;
