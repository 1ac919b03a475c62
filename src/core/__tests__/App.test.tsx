/*
 * Mounts the whole root component on the real store, with a recording fake in place of the social
 * SDK. The store is shared by both mounts, so the survey opened in the first is still open in the
 * second.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { socialSdk } from '../../platform/socialSdk';
import type { FakeSocialSdk } from '../../platform/testing';
import { openSurvey } from '../app/actions';
import App from '../App';
import { store } from '../store';

jest.mock('../../platform/socialSdk', () => ({
  socialSdk: new (jest.requireActual('../../platform/testing').FakeSocialSdk)(),
}));

const surveyDialogs = ['happiness-pulse', 'performance-pulse', 'custom-survey'];

describe('the root component', () => {
  // The boot screen starts the start-up after a delay even when unmounted; fake time drops it with the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('starts on the first route with every dialog closed, and raises a dialog from the store over it', async () => {
    const { unmount } = render(<App />);
    expect(await screen.findByTestId('first-screen')).toBeTruthy();
    surveyDialogs.forEach((id) => expect(screen.queryByTestId(id)).toBeNull());

    act(() => {
      store.dispatch(openSurvey(3, 12));
    });
    expect(screen.getByTestId('custom-survey')).toBeTruthy();
    expect(screen.getByTestId('first-screen')).toBeTruthy();

    // The second mount runs App's start effect again, but the started flag belongs to the module
    // and not to the component, so the effect returns early and the fake still counts one call.
    unmount();
    render(<App />).unmount();
    expect((socialSdk as FakeSocialSdk).callsOf('initialize')).toHaveLength(1);
  });
});
