import { Linking } from 'react-native';
import { runSaga } from 'redux-saga';
import i18n from '../../i18n';
import { appInfo } from '../../platform/appInfo';
import type { FakeAppInfo } from '../../platform/testing';
import { AppRepo } from '../app/repository';
import type { Action } from '../types';
import { checkAppVersion, detachVersion, isOlderVersion, storeLink } from '../version';

jest.mock('../../platform/appInfo', () => ({
  appInfo: new (jest.requireActual('../../platform/testing').FakeAppInfo)(),
}));
const installed = appInfo as unknown as FakeAppInfo;

describe('detachVersion', () => {
  it.each([
    ['1.4.2', { major: 1, minor: 4, patch: 2 }],
    ['10.0.12', { major: 10, minor: 0, patch: 12 }],
    ['1.4.2-beta', { major: 1, minor: 4, patch: 2 }],
    ['1.x.2', { major: 1, minor: NaN, patch: 2 }],
  ])('%s gives the integers of the leading digits', (text, parts) => {
    expect(detachVersion(text)).toEqual(parts);
  });

  it.each(['1.5', '1.4.2.1', '', '142'])('%j is not three parts: nothing', (text) => {
    expect(detachVersion(text)).toBeUndefined();
  });
});

describe('isOlderVersion', () => {
  it.each([
    ['1.4.2', '1.4.2', false],
    ['1.4.2', '1.4.3', true],
    ['1.4.2', '1.5.0', true],
    ['1.4.2', '2.0.0', true],
    ['1.4.9', '1.4.10', true],
    ['2.0.0', '1.9.9', false],
    ['1.5.0', '1.4.9', false],
    ['1.4.3', '1.4.2', false],
    ['1.x.2', '1.5.0', false],
  ])('installed %s against %s: older %s', (mine, newest, older) => {
    expect(isOlderVersion(detachVersion(mine)!, detachVersion(newest)!)).toBe(older);
  });
});

describe('the update prompt', () => {
  const check = async (answer: unknown): Promise<Action[]> => {
    jest.spyOn(AppRepo, 'checkAppVersionRepo').mockResolvedValue(answer as never);
    const dispatched: Action[] = [];
    await runSaga({ dispatch: (action: Action) => dispatched.push(action) }, checkAppVersion).toPromise();
    return dispatched;
  };

  beforeAll(() => i18n.changeLanguage('en'));
  beforeEach(() => {
    installed.version = '1.4.2';
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('asks to update, with "Later", when a newer version is optional', async () => {
    const [prompt] = await check({ version: '1.5.0', update: false });
    expect(prompt.payload).toMatchObject({
      isRequired: false,
      title: 'New version available',
      message: 'A new version of Mavolo is available. Update now?',
      confirmTitle: 'Update',
      cancelTitle: 'Later',
      onCancel: undefined,
      isDanger: undefined,
    });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    (prompt.payload as { onConfirm: () => void }).onConfirm();
    expect(open).toHaveBeenCalledWith(storeLink());
  });

  it('cannot be dismissed when the update is required', async () => {
    const [prompt] = await check({ version: '2.0.0', update: true });
    expect(prompt.payload).toMatchObject({
      isRequired: true,
      message: 'Please update the new version from store to continue',
    });
  });

  it.each([
    ['the same version', { version: '1.4.2', update: true }],
    ['an older version', { version: '1.3.9', update: true }],
    ['no version', { update: true }],
    ['no answer', undefined],
    ['a server version of two parts', { version: '1.5', update: true }],
  ])('%s: no prompt', async (_case, answer) => {
    expect(await check(answer)).toEqual([]);
  });

  it('an installed version of four parts: no prompt', async () => {
    installed.version = '1.4.2.7';
    expect(await check({ version: '9.0.0', update: true })).toEqual([]);
  });
});

describe('store links', () => {
  it.each([
    ['android', 'market://details?id=com.mavolo.app'],
    ['ios', 'itms-apps://apps.apple.com/us/app/apple-store/id0000000000?mt=8'],
    ['web', 'https://apps.apple.com/us/app/apple-store/id0000000000?mt=8'],
  ])('%s opens %s', (os, link) => {
    expect(storeLink(os)).toBe(link);
  });
});
