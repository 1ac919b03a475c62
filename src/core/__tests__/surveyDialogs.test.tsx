import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { CustomSurvey } from '../../components/Modals/Survey/CustomSurvey';
import { HappinessPulse } from '../../components/Modals/Survey/HappinessPulse';
import { PerformancePulse } from '../../components/Modals/Survey/PerformancePulse';
import { setCurrentUser } from '../../features/accounts/slice/users/actions';
import { usersReducer } from '../../features/accounts/slice/users/reducer';
import { Survey } from '../../features/surveys/constants';
import { openSurvey } from '../app/actions';
import { appReducer } from '../app/reducer';

// The custom survey loads while it shows; its answer never comes here.
jest.mock('../api', () => ({ ...jest.requireActual('../api'), Api: jest.fn(() => new Promise(() => {})) }));

const dialogs = {
  'happiness-pulse': Survey.Type.HAPPINESS,
  'performance-pulse': Survey.Type.PERFORMANCE,
  'custom-survey': Survey.Type.CUSTOM,
};

function mount() {
  const store = createStore(combineReducers({ app: appReducer, users: usersReducer }));
  store.dispatch(setCurrentUser({ id: 1, schema: 'mavolo', name: 'An' }));
  render(
    <Provider store={store}>
      <HappinessPulse />
      <PerformancePulse />
      <CustomSurvey />
    </Provider>,
  );
  return store;
}

describe('survey dialogs', () => {
  it('are all closed before any survey opens', () => {
    mount();
    Object.keys(dialogs).forEach((id) => expect(screen.queryByTestId(id)).toBeNull());
  });

  it.each(Object.entries(dialogs))(
    '%s shows alone for its kind and hands the launcher back on close',
    (id, kind) => {
      const store = mount();
      act(() => {
        store.dispatch(openSurvey(kind, 5));
      });
      Object.keys(dialogs).forEach((other) => expect(!!screen.queryByTestId(other)).toBe(other === id));
      fireEvent.press(screen.getByTestId('survey-close'));
      expect(store.getState().app.survey).toEqual({ open: false });
      expect(screen.queryByTestId(id)).toBeNull();
    },
  );
});
