/*
 * Checks the app slice's reducer and selectors as plain functions, without a store. Each reducer
 * case folds a list of actions over the initial state and inspects the result. Opening and closing
 * follow different rules: opening writes a dialog's fields afresh, closing a modal keeps its
 * contents, and closing a survey drops them. The selector cases mostly build their state through
 * the same reducer, which holds both sides to one shape.
 */
import * as types from '../app/actionTypes';
import {
  closeAlertModal,
  closeConfirmModal,
  closeSurvey,
  getAppData,
  getCompany,
  openAlertModal,
  openConfirmModal,
  openSurvey,
  setBadges,
  setCompany,
  setRecognitionImages,
} from '../app/actions';
import { App } from '../app/constants';
import { appReducer, initialState } from '../app/reducer';
import { getConfimModalInfo, getSurvey, isFeatureEnabled } from '../app/selectors';
import type { AppSliceState } from '../app/types';
import type { Action } from '../types';

/**
 * Applies the actions from left to right, starting from initialState each time. Cases stay
 * independent only as long as the reducer returns new objects and does not change that shared
 * state.
 */
const run = (...actions: Action[]): AppSliceState => actions.reduce(appReducer, initialState);
/**
 * Never called here. The cases compare it by reference to show that the state holds the caller's
 * own function.
 */
const confirm = jest.fn();

describe('app slice reducer', () => {
  // toEqual treats a field set to undefined like a missing one. The open cases therefore prove
  // that no earlier value, such as "boom", survives, not that the key exists.
  it.each<[string, Action[], (state: AppSliceState) => void]>([
    [
      'an alert open writes fields the caller left out as empty',
      [
        openAlertModal({ title: 'error', message: 'boom', signInButton: true }),
        openAlertModal({ title: 'later' }),
      ],
      (s) =>
        expect(s.alertModal).toEqual({
          open: true,
          title: 'later',
          message: undefined,
          signInButton: undefined,
        }),
    ],
    [
      'closing the alert keeps its texts for the fade-out',
      [openAlertModal({ title: 'error', message: 'boom' }), closeAlertModal()],
      (s) => expect(s.alertModal).toMatchObject({ open: false, title: 'error', message: 'boom' }),
    ],
    [
      'a confirm open without titles drops the initial Yes and No',
      [openConfirmModal({ title: 'Sign out?', onConfirm: confirm })],
      (s) =>
        expect(s.confirmModal).toEqual({
          open: true,
          title: 'Sign out?',
          message: undefined,
          onConfirm: confirm,
          onCancel: undefined,
          confirmTitle: undefined,
          cancelTitle: undefined,
          isDanger: undefined,
          isRequired: undefined,
        }),
    ],
    [
      'closing the confirm dialog keeps its callbacks and flags',
      [openConfirmModal({ title: 'Update', onConfirm: confirm, isRequired: true }), closeConfirmModal()],
      (s) =>
        expect(s.confirmModal).toMatchObject({
          open: false,
          title: 'Update',
          onConfirm: confirm,
          isRequired: true,
        }),
    ],
    [
      'opening a survey replaces the launcher whole',
      [openSurvey(3, 17, '2024-05-01T10:00:00.000Z', 99), openSurvey(1)],
      (s) => expect(s.survey).toEqual({ open: 1, id: undefined, startTime: undefined, notiId: undefined }),
    ],
    [
      'closing a survey leaves only open false',
      [openSurvey(3, 17, '2024-05-01T10:00:00.000Z', 99), closeSurvey()],
      (s) => {
        expect(s.survey).toEqual({ open: false });
        // toEqual would also accept leftover keys holding undefined, so the key list is checked
        // separately.
        expect(Object.keys(s.survey)).toEqual(['open']);
      },
    ],
    [
      'an empty badge list empties the catalogue',
      [setBadges([{ id: 1, title: 'Team player' }]), setBadges([])],
      (s) => expect(s.badges).toEqual([]),
    ],
    [
      'pictures and company are replaced by what is given',
      [setRecognitionImages([{ id: 4, url: 'a.png' }]), setCompany({ name: 'Mavolo' })],
      (s) => {
        expect(s.recognitionImages).toEqual([{ id: 4, url: 'a.png' }]);
        expect(s.company).toEqual({ name: 'Mavolo' });
      },
    ],
  ])('%s', (_name, actions, check) => {
    check(run(...actions));
  });

  it.each([getAppData(), getCompany(), { type: types.GET_RECOGNITION_BADGES }, { type: 'SET_CURRENT_USER' }])(
    'keeps the very same state for %p',
    (action) => {
      // Starting from an open alert tells "returns the state it was given" apart from "returns the
      // initial state". toBe asks for the same object, which is what lets code comparing by
      // reference see no change.
      const state = run(openAlertModal({ title: 'x' }));
      expect(appReducer(state, action)).toBe(state);
    },
  );

  it('starts with closed dialogs, the default confirm labels, no survey shown and no company', () => {
    expect(initialState.alertModal.open).toBe(false);
    expect(initialState.confirmModal).toMatchObject({
      open: false,
      isDanger: false,
      confirmTitle: 'Yes',
      cancelTitle: 'No',
    });
    // Passes with a callback that does nothing and also with none at all; only one that throws
    // would fail.
    expect(() => initialState.confirmModal.onConfirm?.()).not.toThrow();
    // Before any survey the value is 0, while closing one sets false. Both are falsy, but a strict
    // comparison with false would tell them apart.
    expect(initialState.survey.open).toBe(0);
    expect(initialState.company).toBeNull();
  });
});

describe('app slice selectors and constants', () => {
  // Passing undefined gives a company that has loaded but has no feature map, a different case
  // from the null company of the initial state.
  const withFeatures = (company_features: Record<string, unknown> | undefined) => ({
    app: run(setCompany({ name: 'Mavolo', company_features })),
  });

  it.each<[string, { app: AppSliceState }, string, unknown]>([
    ['before the company loads', { app: initialState }, App.Features.CAMPAIGN, false],
    ['a company without a feature map', withFeatures(undefined), App.Features.CAMPAIGN, false],
    ['a key the company does not name', withFeatures({ survey_feature: true }), App.Features.PRODUCT, false],
    ['a flag stored as 0 stays 0', withFeatures({ campaign_feature: 0 }), App.Features.CAMPAIGN, 0],
    ['a flag stored as true', withFeatures({ survey_feature: true }), App.Features.SURVEY, true],
    [
      'a text value comes back unchanged',
      withFeatures({ wtq_mobile: 'https://r.example' }),
      'wtq_mobile',
      'https://r.example',
    ],
  ])('isFeatureEnabled: %s', (_name, state, key, expected) => {
    // The stored value comes back as it is, not turned into a boolean: 0 stays 0 and a text stays
    // a text, while a missing company, map or key gives false. Callers should test whether it is
    // truthy, not compare it with true.
    expect(isFeatureEnabled(state, key)).toBe(expected);
  });

  it('reads the survey launcher and the confirm dialog', () => {
    const state = { app: run(openSurvey(2), openConfirmModal({ title: 'Sure?' })) };
    expect(getSurvey(state).open).toBe(2);
    expect(getConfimModalInfo(state).title).toBe('Sure?');
  });

  it('names every action type by its own value and keeps the feature keys the server uses', () => {
    // Object keys are unique, so a value equal to its name also means that no two action types in
    // this map share a string.
    Object.entries(types.AppActionTypes).forEach(([name, value]) => expect(value).toBe(name));
    expect(App.Features).toEqual({
      RECOGNIITON: 'recognition_feature',
      REWARD: 'reward_feature',
      NOTIFICATION: 'notification_feature',
      SURVEY: 'survey_feature',
      CAMPAIGN: 'campaign_feature',
      PRODUCT: 'product_feature',
    });
  });
});
