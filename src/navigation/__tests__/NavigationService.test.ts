/*
 * Drives the process-wide navigation service against a fake container, so no navigator is
 * rendered. The first group moves the focused route, reports each change to the service and
 * compares the analytics events with the expected ones. The second issues navigation calls while
 * the container is missing, not ready or showing a start-up route, then emits `ready` or `state`
 * and reads what was dispatched. The service keeps its container, last route name and waiting
 * calls between tests, so what one test leaves there can reach the next. The last test pins the
 * names of the route table.
 */
import { logEvent } from '../../core/analytics';
import NavigationService, { Screens } from '../NavigationService';

jest.mock('../../core/analytics', () => ({
  logEvent: jest.fn(),
  logNews: jest.fn(),
  logRecognition: jest.fn(),
}));

// A stand-in for the navigation container: it reports a focused route and records what is dispatched to it.
function fakeContainer(rootRoute = 'Main', ready = true) {
  const listeners: Record<string, (() => void)[]> = {};
  const container = {
    focused: 'Home',
    rootRoute,
    ready,
    dispatched: [] as any[],
    // The getters read the container's fields at call time, so a test can change `focused`,
    // `rootRoute` or `ready` after the service has already been handed the object.
    getCurrentRoute: () => ({ key: 'k', name: container.focused }),
    getRootState: () => ({ index: 0, routes: [{ name: container.rootRoute }] }),
    isReady: () => container.ready,
    dispatch: (action: any) => container.dispatched.push(action),
    addListener: (type: string, fn: () => void) => {
      (listeners[type] ??= []).push(fn);
      // Unsubscribing puts a filtered copy in place of the array, so a listener that removes
      // itself during `emit` does not disturb the loop still running over the old one.
      return () => (listeners[type] = listeners[type].filter((f) => f !== fn));
    },
    // Listeners run synchronously, so a test can check the dispatched actions right after
    // emitting.
    emit: (type: string) => (listeners[type] ?? []).forEach((fn) => fn()),
  };
  return container;
}

// Clearing the remembered route name matters as much as removing the container: with 'Home' left
// over, the next test's first arrival at Home would look like a same-name change and log nothing.
afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  NavigationService.routeNameRef = undefined;
});

describe('screen views', () => {
  // A row holds the case name, the route names focused one after another and the full list of
  // events expected. Home, Home gives one event because the name did not change, while Home,
  // PostDetail, Home gives two.
  it.each<[string, string[], string[]]>([
    ['the first arrival at Home', ['Home'], ['View Home Screen']],
    [
      'Home, a detail screen and back',
      ['Home', 'PostDetail', 'Home'],
      ['View Home Screen', 'View Home Screen'],
    ],
    ['a same-name change', ['Home', 'Home'], ['View Home Screen']],
    ['Home to Rewards', ['Home', 'Rewards'], ['View Home Screen', 'View Rewards Screen']],
    ['tabs without an event', ['Products', 'Recognition', 'More'], []],
    [
      'the notification centre and campaigns',
      ['NotificationCenter', 'Campaigns'],
      ['View Notification Screen', 'View Campaign Screen'],
    ],
    ['a sign-out and a new sign-in', ['Home', 'SignIn', 'Home'], ['View Home Screen', 'View Home Screen']],
    ['a name that only looks like a table key', ['constructor', 'toString'], []],
  ])('%s', (_case, focusedRoutes, events) => {
    const container = fakeContainer();
    NavigationService.setTopLevelNavigator(container as any);
    for (const name of focusedRoutes) {
      // The focus has to move before the change is reported, as the service can learn the new name
      // only from the container.
      container.focused = name;
      NavigationService.onStateChange();
    }
    // The whole call list is compared, so a surplus event fails the row just as a missing one
    // does.
    expect(jest.mocked(logEvent).mock.calls).toEqual(events.map((event) => [event]));
    // The name is remembered even when the route has no event: Products, Recognition, More logs
    // nothing but leaves 'More'.
    expect(NavigationService.routeNameRef).toBe(focusedRoutes[focusedRoutes.length - 1]);
  });

  it('logs nothing while no container is set', () => {
    NavigationService.onStateChange();
    expect(logEvent).not.toHaveBeenCalled();
  });
});

describe('calls before the app can carry them out', () => {
  // Shortens an action to its type and target: a replace to Auth becomes 'REPLACE Auth', and a
  // pop, which has no name, is trimmed to 'POP'.
  const names = (container: ReturnType<typeof fakeContainer>) =>
    container.dispatched.map((a) => `${a.type} ${a.payload?.name ?? ''}`.trim());

  it('keeps calls made before the container exists and carries them out in order once it is ready', () => {
    NavigationService.replace(Screens.AUTH);
    NavigationService.pop(2);
    const container = fakeContainer('Booting', false);
    NavigationService.setTopLevelNavigator(container as any);
    // Attaching a container that is not ready must leave the kept calls waiting; the `ready` event
    // releases them.
    expect(container.dispatched).toEqual([]);

    container.ready = true;
    container.emit('ready');
    expect(names(container)).toEqual(['REPLACE Auth', 'POP']);
    expect(container.dispatched[1].payload).toEqual({ count: 2 });
  });

  it.each(['Booting', 'Auth', 'SetPassword'])(
    'holds a detail screen while %s shows and opens it when the signed-in area shows',
    (startRoute) => {
      const container = fakeContainer(startRoute);
      NavigationService.setTopLevelNavigator(container as any);
      NavigationService.navigate(Screens.POST_DETAIL, { postId: 7, fromNotification: true });
      NavigationService.navigate(Screens.SET_PASSWORD);
      NavigationService.replace(Screens.MAIN);
      // The held detail screen must not block the calls made after it: the replace to Main is what
      // brings up the signed-in area that the detail screen waits for.
      expect(names(container)).toEqual(['NAVIGATE SetPassword', 'REPLACE Main']);

      // The fake only records actions, so the root route that the replace would have produced is
      // set by hand before the state change is announced.
      container.rootRoute = 'Main';
      container.emit('state');
      expect(names(container)).toEqual(['NAVIGATE SetPassword', 'REPLACE Main', 'NAVIGATE PostDetail']);
      expect(container.dispatched[2].payload.params).toEqual({ postId: 7, fromNotification: true });

      // A further state change must not open the detail screen again: a held call is spent once it
      // is dispatched.
      container.emit('state');
      expect(container.dispatched).toHaveLength(3);
    },
  );

  it('forgets what waited for the signed-in area when the session ends, not the calls of the sign-in flow', () => {
    const container = fakeContainer('Auth');
    NavigationService.setTopLevelNavigator(container as any);
    NavigationService.navigate(Screens.POST_DETAIL, { postId: 7, fromNotification: true });
    // A ready-made action handed over for the signed-in area waits like the `navigate` call above,
    // and the drop has to forget both.
    NavigationService.runWhenSignedIn({ type: 'NAVIGATE', payload: { name: 'Leaderboard' } });
    NavigationService.dropSignedInCalls();
    NavigationService.replace(Screens.MAIN);
    container.rootRoute = 'Main';
    container.emit('state');
    expect(names(container)).toEqual(['REPLACE Main']);
  });

  it('acts at once when the signed-in area shows', () => {
    const container = fakeContainer('Main');
    NavigationService.setTopLevelNavigator(container as any);
    NavigationService.navigate('Leaderboard', { campaignId: 3 });
    // The key given to `goBack` travels as the action's `source`, which names the route to go back
    // from.
    NavigationService.goBack('route-key');
    NavigationService.popToTop();
    expect(container.dispatched).toEqual([
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'Leaderboard' }),
      }),
      expect.objectContaining({ type: 'GO_BACK', source: 'route-key' }),
      expect.objectContaining({ type: 'POP_TO_TOP' }),
    ]);
  });

  it('stops listening to a container that was taken away', () => {
    const old = fakeContainer('Booting', false);
    NavigationService.setTopLevelNavigator(old as any);
    NavigationService.setTopLevelNavigator(null);
    // With no container set this call is kept, and the old container becoming ready afterwards
    // must not receive it.
    NavigationService.navigate(Screens.MAIN);
    old.ready = true;
    old.emit('ready');
    expect(old.dispatched).toEqual([]);

    const next = fakeContainer('Booting');
    NavigationService.setTopLevelNavigator(next as any);
    // Main is dispatched as soon as the ready container is attached, although Booting still shows,
    // because this route does not wait for the signed-in area.
    expect(names(next)).toEqual(['NAVIGATE Main']);
  });
});

it('names every route of the table by its plain name', () => {
  // The count is fixed on purpose: adding or removing a route means changing it here too.
  expect(Object.keys(Screens)).toHaveLength(33);
  for (const [key, name] of Object.entries(Screens)) {
    // An underscore goes between a lower-case and an upper-case letter before upper-casing, so
    // 'PostDetail' must have the key POST_DETAIL.
    expect(key).toBe(name.replace(/([a-z])([A-Z])/g, '$1_$2').toUpperCase());
  }
  expect(NavigationService.Screens).toBe(Screens);
});
