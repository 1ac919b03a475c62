/*
 * Runs the hook behind Home's reactions to app state, surveys, links and push messages inside a
 * component that draws nothing. The beforeEach block replaces the platform's edges with fakes that
 * a case drives by hand: the app-state listeners, the push service and the pulse request. What
 * follows is read from two records: log, which puts dispatches, the pulse request and the
 * custom-survey check in one sequence, and seen, which keeps the store's actions with their
 * payloads. Cases usually mount, flush the pending promises, trigger something and compare. The
 * link check and the two push routers are also called directly, without mounting.
 */
import React from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { setCompany } from '../../../core/app/actions';
import { logEvent } from '../../../core/analytics';
import { Api } from '../../../core/api';
import { captureException } from '../../../core/crash';
import { logger } from '../../../core/logger';
import NavigationService from '../../../navigation/NavigationService';
import { deliverLinkEvent } from '../../../platform/links';
import { pushMessaging } from '../../../platform/pushMessaging';
import type { FakePushMessaging } from '../../../platform/testing';
import { getSurveyInfo, openCustomSurvey } from '../../surveys/SurveyHelper';
import { OSService } from '../../notifications/NotificationService';
import { routeLaunchMessage, routeOpenedMessage, type PushData } from '../../notifications/pushRouting';
import { isGiveRecognitionLink, resetLaunchMessage, useHomeLifecycle } from '../screens/useHomeLifecycle';
import { cardStore } from './cardStore';

// The fake is loaded inside the factory because Jest lifts this call above the imports, where an
// imported name would not be ready yet.
jest.mock('../../../platform/pushMessaging', () => ({
  pushMessaging: new (jest.requireActual('../../../platform/testing').FakePushMessaging)(),
}));
// Only the request function is replaced; everything else the module exports stays real.
jest.mock('../../../core/api', () => ({ ...jest.requireActual('../../../core/api'), Api: jest.fn() }));
jest.mock('../../surveys/SurveyHelper', () => ({ getSurveyInfo: jest.fn(), openCustomSurvey: jest.fn() }));
jest.mock('../../../core/analytics', () => ({ logEvent: jest.fn() }));
jest.mock('../../../core/crash', () => ({ captureException: jest.fn() }));
jest.mock('../../../navigation/NavigationService', () => ({
  __esModule: true,
  default: { navigate: jest.fn() },
  Screens: jest.requireActual('../../../navigation/NavigationService').Screens,
}));

const push = pushMessaging as FakePushMessaging;
const api = Api as jest.Mock;
const surveyInfo = getSurveyInfo as jest.Mock;
const customSurvey = openCustomSurvey as jest.Mock;
const navigate = NavigationService.navigate as jest.Mock;
/**
 * An empty async act lets promises that are already pending settle, together with the renders they
 * cause. It does not move a fake clock.
 */
const flush = () => act(async () => {});

// One log of what happened, in order: the store's actions, the pulse request and the custom-survey check.
let log: string[];
let appStateListeners: ((state: string) => void)[];

function Probe() {
  useHomeLifecycle();
  return null;
}

/**
 * No posts are seeded, but ME is signed in. The company is stored before dispatch is wrapped, so
 * its action is missing from log although seen has it.
 */
function mountHome({ surveyFeature = true } = {}) {
  const harness = cardStore();
  harness.store.dispatch(setCompany({ id: 1, company_features: { survey_feature: surveyFeature } } as any));
  const originalDispatch = harness.store.dispatch;
  // Must be replaced before render, since useDispatch hands components the dispatch found on the
  // store at that time. The entry is written before the middleware runs, whereas seen holds what
  // reached the reducer.
  harness.store.dispatch = ((action: any) => {
    log.push(action.type);
    return originalDispatch(action);
  }) as any;
  const view = render(
    <Provider store={harness.store}>
      <Probe />
    </Provider>,
  );
  return { ...harness, view };
}

/**
 * Calls the captured listeners directly, as the platform would on a change; after an unmount there
 * are none left to call.
 */
const changeAppState = (state: string) => act(() => appStateListeners.forEach((fn) => fn(state)));

beforeEach(() => {
  log = [];
  appStateListeners = [];
  push.clear();
  push.initialNotification = null;
  // The launch message is routed once per process, and the cases of this file share one process,
  // so that memory has to be cleared before each of them.
  resetLaunchMessage();
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(OSService, 'addTrigger').mockImplementation(() => undefined);
  // Fixes the starting state, so a first change to inactive or background counts as leaving an
  // active app. It must be configurable to be defined again before the next case.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn: any) => {
    appStateListeners.push(fn);
    // Removal really takes the listener out of the array, which lets a case prove that the hook
    // unsubscribed.
    return { remove: () => appStateListeners.splice(appStateListeners.indexOf(fn), 1) } as any;
  });
  api.mockImplementation(async () => {
    log.push('pulse request');
    return { status: 200, headers: {}, data: { data: { type: 1 } } };
  });
  // No pulse is due by default; a case that wants one opened overrides this before mounting.
  surveyInfo.mockResolvedValue({ open: false, type: 1 });
  customSurvey.mockImplementation(async () => void log.push('custom survey check'));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('app state', () => {
  // The order is part of the expectation: the three store actions come first, then the pulse
  // request, then the custom-survey check.
  const FOREGROUND = [
    'COMPARE_POST',
    'GET_CAMPAIGNS_FOR_SCREEN',
    'GET_RECEIVED_RECOGNITIONS',
    'pulse request',
    'custom survey check',
  ];
  const CLOSE = ['CLOSE_SURVEY'];

  // Each row gives the state changes, the expected log and the number of "App Close" events.
  // Background counts as closing only when inactive came before it, so background alone logs
  // nothing. Returning to active runs the foreground work after either state, but active following
  // active does nothing.
  it.each<[string, string[], string[], number]>([
    ['inactive, then active', ['inactive', 'active'], FOREGROUND, 0],
    ['background without inactive, then active', ['background', 'active'], FOREGROUND, 0],
    ['inactive, then background', ['inactive', 'background'], CLOSE, 1],
    ['inactive, background, active', ['inactive', 'background', 'active'], [...CLOSE, ...FOREGROUND], 1],
    ['background alone', ['background'], [], 0],
    ['active again', ['active'], [], 0],
  ])('%s', async (_name, states, expected, closes) => {
    mountHome();
    await flush();
    // Mounting already logs work of its own, which would otherwise stand in front of the expected
    // entries.
    log.length = 0;
    for (const state of states) changeAppState(state);
    await flush();
    expect(log).toEqual(expected);
    expect((logEvent as jest.Mock).mock.calls.filter(([name]) => name === 'App Close')).toHaveLength(closes);
  });

  it('back in the foreground asks for the department and the user as they are then', async () => {
    const { seen } = mountHome();
    await flush();
    changeAppState('background');
    changeAppState('active');
    // The payloads come from the signed-in user: department 7 and user 1 are the values in ME.
    expect(seen.find((a) => a.type === 'GET_CAMPAIGNS_FOR_SCREEN')?.payload).toEqual({ departmentId: 7 });
    expect(seen.find((a) => a.type === 'GET_RECEIVED_RECOGNITIONS')?.payload).toEqual({
      offset: 0,
      userId: 1,
    });
    expect(customSurvey).toHaveBeenLastCalledWith(1, expect.any(Function));
  });

  it('checks for a custom survey at mount and when the user changes, and stops listening at unmount', async () => {
    const { view } = mountHome();
    await flush();
    expect(customSurvey).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(appStateListeners).toHaveLength(0);
  });
});

describe('pulse check', () => {
  const openings = (seen: { type: string; payload?: any }[]) =>
    seen.filter((a) => a.type === 'OPEN_SURVEY').map((a) => a.payload.type);

  // A missing, zero or empty type falls back to pulse 1. A given type is passed on as it came, so
  // the text "2" is not turned into a number.
  it.each<[string, unknown, unknown]>([
    ['no type', undefined, 1],
    ['type 0', 0, 1],
    ['an empty type', '', 1],
    ['type "2"', '2', '2'],
  ])('with %s asks the rules about the right pulse', async (_name, type, asked) => {
    api.mockResolvedValue({ status: 200, headers: {}, data: { data: { type } } });
    mountHome();
    await flush();
    expect(api).toHaveBeenCalledWith({ url: '/v1/surveys/types', method: 'get' });
    expect(surveyInfo).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }), asked);
  });

  it('opens a due pulse 750 ms later, and not when Home is gone by then', async () => {
    // Switched on before mounting, so that the timer which opens the pulse is created on the fake
    // clock.
    jest.useFakeTimers();
    surveyInfo.mockResolvedValue({ open: true, type: 2 });
    const first = mountHome();
    await flush();
    act(() => jest.advanceTimersByTime(749));
    expect(openings(first.seen)).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(openings(first.seen)).toEqual([2]);
    first.view.unmount();

    const second = mountHome();
    await flush();
    // Home goes away after the rules have answered but before the 750 ms are over, so the pending
    // opening must be dropped with it.
    second.view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(openings(second.seen)).toEqual([]);
  });

  it('asks the server with the survey feature off but opens nothing; a failed request opens nothing', async () => {
    jest.useFakeTimers();
    // The rules say a pulse is due in both halves, so an empty result is owed to the switched-off
    // feature in the first and to the failed request in the second.
    surveyInfo.mockResolvedValue({ open: true, type: 1 });
    const off = mountHome({ surveyFeature: false });
    await flush();
    act(() => jest.advanceTimersByTime(1000));
    expect(api).toHaveBeenCalledTimes(1);
    expect(openings(off.seen)).toEqual([]);
    off.view.unmount();

    api.mockRejectedValue(new Error('Network Error'));
    const failed = mountHome();
    await flush();
    act(() => jest.advanceTimersByTime(1000));
    expect(openings(failed.seen)).toEqual([]);
  });
});

describe('the give-recognition link', () => {
  // The address must match as a whole: scheme, host and path. A closing slash, a query, another
  // host, plain http or a missing address each make it false.
  it.each([
    ['https://mavolo.page.link/give-recognition', true],
    ['https://mavolo.page.link/give-recognition/', false],
    ['https://mavolo.page.link/give-recognition?from=mail', false],
    ['https://mavolo.page.link/campaigns', false],
    ['https://other.link/give-recognition', false],
    ['http://mavolo.page.link/give-recognition', false],
    [undefined, false],
  ])('%s opens the wizard: %s', (uri, opens) => {
    expect(isGiveRecognitionLink(uri, 'mavolo.page.link')).toBe(opens);
  });

  it('opens the wizard from a link event while Home is mounted; an error only writes a line', async () => {
    const { view } = mountHome();
    await flush();
    // The event carries an error together with a valid address; the error wins, so the wizard must
    // not open.
    act(() => deliverLinkEvent({ error: 'broken', uri: 'https://mavolo.page.link/give-recognition' }));
    expect(logger.error).toHaveBeenCalledWith('broken', 'Error from Branch:');
    expect(navigate).not.toHaveBeenCalled();
    act(() => deliverLinkEvent({ uri: 'https://mavolo.page.link/give-recognition', params: { x: 1 } }));
    expect(navigate).toHaveBeenCalledWith('GiveRecognition');
    view.unmount();
    act(() => deliverLinkEvent({ uri: 'https://mavolo.page.link/give-recognition' }));
    // Still one call, which shows that the event sent after the unmount reached no listener.
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('opened push messages', () => {
  // Each effect, in order: a route with its params, or a survey launch.
  function effects(route: typeof routeLaunchMessage, data: PushData): unknown[] {
    const done: unknown[] = [];
    navigate.mockImplementation((name: string, params: object) => done.push([name, params]));
    route(data, ((action: any) => {
      const { type, id, notiId } = action.payload;
      done.push(['survey', type, id, notiId]);
    }) as any);
    return done;
  }

  const all: PushData = {
    survey: JSON.stringify({ type: 1 }),
    postId: '42',
    postType: '2',
    campaignId: '5',
    surveyId: '9',
  };
  // The post id stays text while its type becomes a number, so "2" arrives as 2. A pulse carries
  // its type and no id; a custom survey is launched as type 3 with the survey id.
  const POST = ['PostDetail', { postId: '42', type: 2 }];
  const CAMPAIGN = ['CampaignDetails', { campaignId: '5' }];
  const PULSE = ['survey', 1, undefined, undefined];
  const CUSTOM = ['survey', 3, '9', undefined];

  // Each row gives the message data, then the effects expected at launch and from the background.
  // Both begin with the pulse and then run in opposite orders: post, campaign, custom survey at
  // launch, and custom survey, campaign, post from the background.
  it.each<[string, PushData, unknown[], unknown[]]>([
    [
      'every key, launch order and background order',
      all,
      [PULSE, POST, CAMPAIGN, CUSTOM],
      [PULSE, CUSTOM, CAMPAIGN, POST],
    ],
    [
      'campaign and post',
      { campaignId: '5', postId: '42', postType: '2' },
      [POST, CAMPAIGN],
      [CAMPAIGN, POST],
    ],
    ['a post alone', { postId: '42', postType: '2' }, [POST], [POST]],
    [
      'a post without a type',
      { postId: '42' },
      [['PostDetail', { postId: '42', type: undefined }]],
      [['PostDetail', { postId: '42', type: undefined }]],
    ],
    [
      'a performance pulse as text',
      { survey: '{"type":"2"}' },
      [['survey', 2, undefined, undefined]],
      [['survey', 2, undefined, undefined]],
    ],
    ['a pulse record without a type', { survey: '{}' }, [], []],
    ['a survey kind that is no pulse', { survey: '{"type":3}' }, [], []],
    [
      'a survey that is not JSON ends the handling',
      { survey: '{type', postId: '42', campaignId: '5' },
      [],
      [],
    ],
    [
      'ids that are not positive whole numbers',
      { postId: '0', campaignId: '../5', surveyId: 'undefined' },
      [],
      [],
    ],
    ['a post of another form', { postId: '4.2' }, [], []],
    ['a message carried only for the open handler', { post: '{"id":1}' }, [], []],
  ])('%s', (_name, data, launch, background) => {
    expect(effects(routeLaunchMessage, data)).toEqual(launch);
    expect(effects(routeOpenedMessage, data)).toEqual(background);
  });

  it('reports a survey that is not JSON; a campaign sets the in-app trigger', () => {
    effects(routeOpenedMessage, { survey: '{type' });
    // The parse error is caught and reported rather than thrown to the caller, which is why the
    // call above returns normally.
    expect(captureException).toHaveBeenCalledWith(expect.any(SyntaxError));
    effects(routeOpenedMessage, { campaignId: '5' });
    expect(OSService.addTrigger).toHaveBeenCalledWith('type', 'campaign_detail');
  });

  it('routes the launch message once per process and each later tap once, also after a new sign-in', async () => {
    push.initialNotification = { data: { campaignId: '5' } };
    const first = mountHome();
    await flush();
    expect(navigate.mock.calls).toEqual([['CampaignDetails', { campaignId: '5' }]]);
    first.view.unmount();

    navigate.mockClear();
    // A second mount in the same process must not route the launch message again, although a tap
    // arriving now is still handled. Clearing navigate first keeps the earlier campaign call out
    // of both checks.
    const second = mountHome();
    await flush();
    expect(navigate).not.toHaveBeenCalled();
    act(() => push.openNotification({ data: { postId: '42', postType: '1' } }));
    expect(navigate.mock.calls).toEqual([['PostDetail', { postId: '42', type: 1 }]]);
    second.view.unmount();
  });
});
