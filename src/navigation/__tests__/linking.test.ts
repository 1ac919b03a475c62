/*
 * Checks both directions of the web linking: a navigation state written as an address, and an
 * address turned into a state. What an address opens depends on the root route the service
 * reports, so a spy sets that route, and a second spy catches the actions put off until the
 * sign-in. The linking module also keeps a waiting address between calls, which makes the order of
 * steps matter in the last test.
 */
import { CommonActions } from '@react-navigation/native';
import { getPathFromState, getStateFromPath, linkingConfig, NOT_FOUND } from '../linking';
import NavigationService, { Screens } from '../NavigationService';

/**
 * Null stands for a service with no container yet, before any root route is known; a name stands
 * for a ready container showing that root.
 */
const signedInAs = (root: string | null) =>
  jest
    .spyOn(NavigationService, 'getCurrentNavigation')
    .mockReturnValue(
      (root
        ? { isReady: () => true, getRootState: () => ({ index: 0, routes: [{ name: root }] }) }
        : null) as any,
    );
const run = jest.spyOn(NavigationService, 'runWhenSignedIn').mockImplementation(() => undefined);
// This clears the recorded calls but keeps the mocked return values, so a test that depends on the
// root route sets it itself.
afterEach(() => jest.clearAllMocks());

/**
 * The last route is the focused one, as in a stack.
 */
const pathOf = (routes: any[]) =>
  getPathFromState({ index: routes.length - 1, routes } as any, linkingConfig);

describe('web addresses', () => {
  // Gathers route names at every depth, so the tabs nested under Main and the forms under Auth
  // count as well.
  const named = (screens: Record<string, any>): string[] =>
    Object.entries(screens).flatMap(([name, value]) => [
      name,
      ...(value?.screens ? named(value.screens) : []),
    ]);

  it('give every route of the route table a path', () => {
    const routes = [
      ...Object.values(Screens),
      ...['GiveRecognition', 'MoreScreen', 'ShareCampaign', 'Leaderboard', 'GivePoint', 'Products'],
    ];
    // Filtering for the names without a path makes a failure list exactly the routes that are
    // missing.
    expect(routes.filter((name) => !named(linkingConfig.screens as any).includes(name))).toEqual([]);
  });

  it.each([
    ['a profile by its id', [{ name: 'UserProfile', params: { userId: 5 } }], '/profile/5'],
    [
      'a post with its kind, without its other params',
      [{ name: 'PostDetail', params: { postId: 3, type: 1, focusInput: true } }],
      '/posts/3/1',
    ],
    [
      'a recognition record by its id',
      [{ name: 'RecognitionDetail', params: { id: 9, title: 'x' } }],
      '/recognitions/9',
    ],
    [
      'a voucher record by its id',
      [{ name: 'VoucherDetail', params: { data: { id: 4, code: 'A' } } }],
      '/vouchers/4',
    ],
    [
      'the wizard, leaving its receiver record out',
      [{ name: 'GiveRecognition', params: { selectedUser: { id: 2, name: 'N' } } }],
      '/give-recognition',
    ],
    ['a tab', [{ name: 'Main', state: { index: 0, routes: [{ name: 'Recognition' }] } }], '/recognition'],
    [
      'Home',
      [{ name: 'Main', state: { index: 0, routes: [{ name: 'Home', params: { fromNotification: true } }] } }],
      '/',
    ],
  ])('write %s', (_case, routes, path) => {
    // Only params named in the route's path survive: `posts/:postId/:type?` keeps 3 and 1 and
    // drops `focusInput`, and Home's empty path drops `fromNotification`, leaving '/'.
    expect(pathOf(routes)).toBe(path);
  });

  it('open a path over the tabs once signed in, and an unknown one as not-found', () => {
    signedInAs(Screens.MAIN);
    // Main is put underneath, so the profile lands at index 1 and back leads to the tabs. Its id
    // stays the string '5' because that path has no parser.
    expect(getStateFromPath('/profile/5', linkingConfig)).toMatchObject({
      index: 1,
      routes: [{ name: 'Main' }, { name: 'UserProfile', params: { userId: '5' } }],
    });
    // A post's kind comes back as the number that picks its body.
    expect(getStateFromPath('/posts/3/2', linkingConfig)?.routes.at(-1)).toMatchObject({
      name: 'PostDetail',
      params: { postId: '3', type: 2 },
    });
    expect(getStateFromPath('/no/such/page', linkingConfig)?.routes.at(-1)?.name).toBe(NOT_FOUND);
    // A sign-in address has nothing to show once signed in, so it leads to the tabs.
    expect(getStateFromPath('/sign-in', linkingConfig)).toEqual({ routes: [{ name: 'Main' }] });
    // A screen drawn from a whole record cannot be rebuilt from its id: the tabs instead of an empty record.
    expect(getStateFromPath('/recognitions/9', linkingConfig)).toEqual({ routes: [{ name: 'Main' }] });
    // With the signed-in area showing, the state is returned directly and no action is left to run
    // later.
    expect(run).not.toHaveBeenCalled();
  });

  it('start at the boot screen before the session is known, and keep the path for after the sign-in', () => {
    signedInAs(null);
    expect(getStateFromPath('/profile/5', linkingConfig)).toBeUndefined();
    // No state is returned, so the app starts at its own first screen, while the target is handed
    // over as an action for after the sign-in.
    expect(run).toHaveBeenCalledWith(CommonActions.navigate('UserProfile', { userId: '5' }));
    // Meanwhile the address stays the one asked for.
    expect(pathOf([{ name: 'Booting' }])).toBe('/profile/5');

    run.mockClear();
    expect(getStateFromPath('/', linkingConfig)).toBeUndefined();
    // The forgotten-password form belongs to the sign-in flow, so it must not be queued for the
    // signed-in area, though its address is still remembered.
    expect(getStateFromPath('/forgot-password', linkingConfig)).toBeUndefined();
    expect(run).not.toHaveBeenCalled();
    signedInAs(Screens.MAIN);
    // Called for its side effect: writing the address of a signed-in route forgets the waiting
    // one. Without it the next line would give '/forgot-password' instead of the boot screen's own
    // path.
    pathOf([{ name: 'Main' }]);
    expect(pathOf([{ name: 'Booting' }])).toBe('/start');
  });
});
