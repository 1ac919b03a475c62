// The phone layers over their modules, run once per phone system (the jest projects "ios" and "android"): each
// module's own JavaScript runs, only its native side stands in.
import { intentLauncher, native } from './support/nativeModules';
import type { MemoryFileSystem } from './support/fileSystem';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DeviceEventEmitter, Linking, Platform, Share } from 'react-native';
import { imagePicker, PickerErrorCode } from '../imagePicker';
import { installDate, INSTALL_DATE_KEY } from '../installDate';
import type { Links } from '../linkTypes';
import { localNotifications } from '../localNotifications';
import { MARK_AS_READ } from '../notificationNames';
import { shareSheet } from '../shareSheet';
import { fileViewer } from '../fileViewer';

// The file system, in memory (its classes extend native classes that have no stand-in under Jest).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory may only require
jest.mock('expo-file-system', () => require('./support/fileSystem').memoryFileSystem());
/**
 * requireMock gives the same mock object that the library's own JavaScript imports, so an answer
 * set on it here is what the picker layer gets back.
 */
const cropPicker = jest.requireMock('react-native-image-crop-picker/src/NativeImageCropPicker').default;
/**
 * Both come from the one instance the factory made, so a change here is seen at once by the file
 * viewer's own import of the package.
 */
const { disk, network } = jest.requireMock('expo-file-system') as MemoryFileSystem;

// The phone layer itself: the browser's type check reads '../links' as its web twin.
const { links, resetLaunchAddress } = jest.requireActual<{ links: Links; resetLaunchAddress(): void }>(
  '../links',
);

const android = Platform.OS === 'android';
/**
 * A zero timeout fires only after the promise callbacks already queued have run, so awaiting it
 * lets a short promise chain settle. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('photo library, camera and cropper', () => {
  // size and exif are there to be dropped: the check on the picked photo lists four fields, and an
  // extra one with a value would fail it.
  const image = { path: '/tmp/p.jpg', mime: 'image/jpeg', width: 1200, height: 900, size: 5, exif: {} };

  it('asks the module for one photo, the front camera and a crop of whole pixels in the app language', async () => {
    cropPicker.openPicker.mockResolvedValue(image);
    cropPicker.openCamera.mockResolvedValue(image);
    // The cropper's path and height differ from the source photo's, so the result checked at the
    // end can only come from the cropper.
    cropPicker.openCropper.mockResolvedValue({ ...image, path: '/tmp/c.jpg', height: 453 });

    await expect(
      imagePicker.openPicker({ mediaType: 'photo', smartAlbums: ['UserLibrary'] }),
    ).resolves.toEqual({
      path: '/tmp/p.jpg',
      mime: 'image/jpeg',
      width: 1200,
      height: 900,
    });
    await imagePicker.openCamera({ useFrontCamera: true });
    // 1200 / 2.65 is about 452.83, which is not a whole pixel count; the module must be given 453.
    const cropped = await imagePicker.openCropper({
      path: '/tmp/p.jpg',
      width: 1200,
      height: 1200 / 2.65,
      hideBottomControls: true,
      cancelText: 'Hủy',
      confirmText: 'Xác nhận',
    });

    expect(cropPicker.openPicker).toHaveBeenCalledWith(
      expect.objectContaining({ mediaType: 'photo', multiple: false, smartAlbums: ['UserLibrary'] }),
    );
    expect(cropPicker.openCamera).toHaveBeenCalledWith(
      expect.objectContaining({ mediaType: 'photo', useFrontCamera: true }),
    );
    // The layer renames the two button texts to the module's own option names and adds
    // cropperCircleOverlay, which the caller left out.
    expect(cropPicker.openCropper).toHaveBeenCalledWith(
      expect.objectContaining({
        path: '/tmp/p.jpg',
        width: 1200,
        height: 453,
        cropperCircleOverlay: false,
        hideBottomControls: true,
        cropperCancelText: 'Hủy',
        cropperChooseText: 'Xác nhận',
      }),
    );
    expect(cropped).toEqual({ path: '/tmp/c.jpg', mime: 'image/jpeg', width: 1200, height: 453 });
  });

  // The first three module codes map to the layer's own. The last row has no counterpart, so it
  // must come through unchanged instead of being folded into a general failure.
  it.each([
    ['E_PICKER_CANCELLED', PickerErrorCode.CANCELLED],
    ['E_NO_CAMERA_PERMISSION', PickerErrorCode.NO_CAMERA_PERMISSION],
    ['E_NO_LIBRARY_PERMISSION', PickerErrorCode.PERMISSION_MISSING],
    ['E_PICKER_CANNOT_RUN_CAMERA_ON_SIMULATOR', 'E_PICKER_CANNOT_RUN_CAMERA_ON_SIMULATOR'],
  ])('turns the module failure %s into %s', async (moduleCode, code) => {
    cropPicker.openCamera.mockRejectedValue(Object.assign(new Error('refused'), { code: moduleCode }));
    await expect(imagePicker.openCamera({ useFrontCamera: true })).rejects.toMatchObject({ code });
  });

  it('fails with a code of its own when the module gives no picture or no code', async () => {
    // An empty array is a success without a picture, so the layer has to turn a resolved promise
    // into a rejection.
    cropPicker.openPicker.mockResolvedValue([]);
    await expect(imagePicker.openPicker()).rejects.toMatchObject({ code: PickerErrorCode.NO_IMAGE_DATA });
    // A plain Error has no code property; callers that switch on the code still get one,
    // E_PICKER_FAILED.
    cropPicker.openPicker.mockRejectedValue(new Error('boom'));
    await expect(imagePicker.openPicker()).rejects.toMatchObject({ code: 'E_PICKER_FAILED' });
  });
});

describe('campaign attachments', () => {
  // The tests share one disk and one network. Without this reset, failAfterWriting left on by the
  // failing download would break the test after it.
  beforeEach(() => {
    disk.clear();
    network.failAfterWriting = false;
    network.answer = (url) => `body of ${url}`;
  });

  it('downloads into the documents folder under the safe name and opens it with the system viewer', async () => {
    await fileViewer.open('https://files.test/rules.pdf', '../../rules.pdf');
    // This compares the whole disk, so it also proves that nothing was saved outside the documents
    // folder and that no temporary file stayed behind.
    expect([...disk]).toEqual([['file:///docs/rules.pdf', 'body of https://files.test/rules.pdf']]);
    if (android) {
      expect(intentLauncher.startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
        data: 'content://provider/docs/rules.pdf',
        flags: 1,
        type: 'application/pdf',
      });
    } else {
      expect(native('ExpoSharing').shareAsync).toHaveBeenCalledWith('file:///docs/rules.pdf', {
        mimeType: 'application/pdf',
      });
    }
  });

  it('leaves nothing half-written and keeps an earlier copy when a download fails', async () => {
    disk.set('file:///docs/rules.pdf', 'earlier copy');
    network.failAfterWriting = true;
    await expect(fileViewer.open('https://files.test/rules.pdf', 'rules.pdf')).rejects.toThrow(
      'connection lost',
    );
    expect([...disk]).toEqual([['file:///docs/rules.pdf', 'earlier copy']]);
    // The first test of this group starts an activity on Android, so this check relies on call
    // records being cleared between tests.
    expect(intentLauncher.startActivity).not.toHaveBeenCalled();
  });

  it('fails when no app can show the file', async () => {
    if (android) intentLauncher.startActivity.mockRejectedValueOnce(new Error('No Activity found'));
    else native('ExpoSharing').shareAsync.mockRejectedValueOnce(new Error('no sheet'));
    await expect(fileViewer.open('https://files.test/a.pdf', 'a.pdf')).rejects.toThrow();
  });
});

describe('install date', () => {
  const application = native('ExpoApplication');
  // A stored date left by one test would otherwise feed the fallback of the next, or break the
  // check that nothing was stored.
  beforeEach(() => AsyncStorage.clear());

  it("is the system's installation time, in the asked pattern", async () => {
    // The date is built from local parts (month 0 is January), so the expected day is the same in
    // whatever time zone the tests run.
    application.getInstallationTimeAsync.mockResolvedValue(new Date(2024, 0, 15, 9, 30).getTime());
    await expect(installDate.getDateTime('dd/MM/yyyy')).resolves.toBe('15/01/2024');
    // While the system can answer, the fallback key must stay unwritten.
    expect(await AsyncStorage.getItem(INSTALL_DATE_KEY)).toBeNull();
  });

  // Each row carries a function, so the mock is set inside its own test and not while the table is
  // built.
  it.each([
    ['fails', () => application.getInstallationTimeAsync.mockRejectedValue(new Error('unavailable'))],
    ['answers nothing usable', () => application.getInstallationTimeAsync.mockResolvedValue('never')],
  ])('falls back to the stored first launch when the system %s', async (_case, answer) => {
    answer();
    // The stored text is in UTC, but the day must be read back in local time. At UTC+7, local
    // midnight of 2 May is stored as 2023-05-01T17:00:00.000Z and must still print as 2023-05-02.
    await AsyncStorage.setItem(INSTALL_DATE_KEY, new Date(2023, 4, 2).toISOString());
    await expect(installDate.getDateTime('yyyy-MM-dd')).resolves.toBe('2023-05-02');
  });
});

describe('share sheet', () => {
  it('puts the address into the message on Android, where the system drops it, and gives it apart on iOS', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(
      shareSheet.share({ message: 'Summer sales', title: 'Summer', url: 'https://go.test/b' }),
    ).resolves.toMatchObject({ action: 'shared' });
    expect(share).toHaveBeenCalledWith(
      android
        ? { message: 'Summer sales\nhttps://go.test/b', title: 'Summer' }
        : { message: 'Summer sales', title: 'Summer', url: 'https://go.test/b' },
      { dialogTitle: 'Summer' },
    );
    // This message has neither title nor address, and the strict toEqual means that a dismissed
    // sheet answers with the action alone.
    share.mockResolvedValue({ action: Share.dismissedAction });
    await expect(shareSheet.share({ message: 'x' })).resolves.toEqual({ action: 'dismissed' });
  });
});

describe('app links', () => {
  const linking = Linking as unknown as { addEventListener: jest.Mock; getInitialURL: jest.Mock };
  const remove = jest.fn();
  beforeEach(() => {
    // The layer remembers across subscriptions that the launch address was handed out. All tests
    // here share that one module, so the memory has to be wiped before each.
    resetLaunchAddress();
    linking.addEventListener.mockReturnValue({ remove });
  });

  it('hands the launch address to the first subscriber only, then every address the system opens', async () => {
    linking.getInitialURL.mockResolvedValue('https://mavolo.page.link/give-recognition');
    const first = jest.fn();
    const off = links.subscribe(first);
    // The launch address arrives through a promise. Waiting here fixes the order the check
    // expects: launch address first, then the opened one.
    await flush();
    // The second argument of addEventListener is the layer's handler; calling it plays the system
    // opening an address.
    linking.addEventListener.mock.calls[0][1]({ url: 'mavolo://home' });
    expect(first.mock.calls).toEqual([
      [{ uri: 'https://mavolo.page.link/give-recognition' }],
      [{ uri: 'mavolo://home' }],
    ]);
    off();
    expect(remove).toHaveBeenCalled();

    const second = jest.fn();
    // getInitialURL would still answer with the same address, so the silence of the second
    // subscriber comes from the layer's memory and not from a missing answer.
    links.subscribe(second);
    await flush();
    expect(second).not.toHaveBeenCalled();
  });

  it('tells a failed launch-address query as an event with the error, unless unsubscribed first', async () => {
    const error = new Error('no url');
    linking.getInitialURL.mockRejectedValue(error);
    const listener = jest.fn();
    links.subscribe(listener);
    await flush();
    expect(listener).toHaveBeenCalledWith({ error });

    // Without this reset the launch address would count as used up by the first listener, and the
    // late one would stay silent for the wrong reason.
    resetLaunchAddress();
    linking.getInitialURL.mockResolvedValue('https://mavolo.page.link/give-recognition');
    const late = jest.fn();
    // The trailing call unsubscribes at once, before the promise of the launch address can settle.
    links.subscribe(late)();
    await flush();
    expect(late).not.toHaveBeenCalled();
  });
});

describe('local notifications and the badge', () => {
  const badge = native('ExpoBadgeModule');
  const categories = native('ExpoNotificationCategoriesModule');
  const permissions = native('ExpoNotificationPermissionsModule');
  const scheduler = native('ExpoNotificationScheduler');
  // Builds the event that the native side sends for a response. Only the action identifier differs
  // between a tap on the notification and a press on one of its buttons.
  const response = (actionIdentifier: string) => ({
    actionIdentifier,
    notification: {
      date: 0,
      request: {
        identifier: 'n1',
        trigger: null,
        content: { title: 'Hi', body: 'There', data: { postId: '3' } },
      },
    },
  });

  it('asks for the permissions, names the mark-as-read action and tells taps from action presses', () => {
    const onNotification = jest.fn();
    localNotifications.configure({
      onNotification,
      permissions: { alert: true, badge: true, sound: false },
      requestPermissions: true,
    });
    // The module hands each system its own part of the request.
    if (android) expect(permissions.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    else
      expect(permissions.requestPermissionsAsync).toHaveBeenCalledWith(
        expect.objectContaining({ allowAlert: true, allowBadge: true, allowSound: false }),
      );
    expect(categories.setNotificationCategoryAsync).toHaveBeenCalledWith(
      'message',
      [expect.objectContaining({ identifier: MARK_AS_READ, buttonTitle: 'Đánh dấu đã đọc' })],
      undefined,
    );

    const pressed = jest.fn();
    const off = localNotifications.onBackgroundEvent(pressed);
    // The emitter calls its listeners synchronously, so the checks below need no flush. This
    // identifier is the package's name for a tap on the notification itself.
    DeviceEventEmitter.emit(
      'onDidReceiveNotificationResponse',
      response('expo.modules.notifications.actions.DEFAULT'),
    );
    DeviceEventEmitter.emit('onDidReceiveNotificationResponse', response(MARK_AS_READ));
    off();
    expect(onNotification).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'n1',
        title: 'Hi',
        message: 'There',
        data: { postId: '3' },
        userInteraction: true,
      }),
    );
    // Two responses were sent but only the tap may arrive here; the mark-as-read press belongs to
    // the background listeners alone.
    expect(onNotification).toHaveBeenCalledTimes(1);
    expect(pressed).toHaveBeenCalledWith({
      type: 'action',
      action: MARK_AS_READ,
      notification: expect.objectContaining({ id: 'n1', action: MARK_AS_READ }),
    });
  });

  it('hands the press that started the app on once, an action press to the background listeners', () => {
    const emitter = native('ExpoNotificationsEmitter');
    emitter.getLastNotificationResponse.mockReturnValueOnce(response(MARK_AS_READ)).mockReturnValue(null);
    const pressed = jest.fn();
    // The listener has to be in place before configure, which delivers the waiting press during
    // the call.
    const off = localNotifications.onBackgroundEvent(pressed);
    localNotifications.configure({ popInitialNotification: true, requestPermissions: false });
    localNotifications.configure({ popInitialNotification: true, requestPermissions: false });
    off();
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(pressed).toHaveBeenCalledWith(expect.objectContaining({ action: MARK_AS_READ }));
    // The second configure finds null, so it has nothing to deliver and nothing to clear.
    expect(emitter.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
  });

  it('keeps the badge on the system and never below zero', async () => {
    badge.getBadgeCountAsync.mockResolvedValue(4);
    await expect(localNotifications.getBadgeCount()).resolves.toBe(4);
    // -2 is raised to 0 before it reaches the system.
    await localNotifications.setBadgeCount(-2);
    expect(badge.setBadgeCountAsync).toHaveBeenCalledWith(0);
  });

  it('shows a notification at once, on the app channel on Android', async () => {
    localNotifications.show({ title: 'Hi', message: 'There', data: { postId: 3 } });
    await flush();
    // The identifier, the first argument, is skipped because its value does not matter here.
    const [, content, trigger] = scheduler.scheduleNotificationAsync.mock.calls[0];
    expect(content).toMatchObject({ title: 'Hi', body: 'There', data: { postId: 3 } });
    // A null trigger means "show now". Android needs a trigger object even then, because that is
    // what carries the channel.
    if (android) expect(trigger).toMatchObject({ channelId: 'default' });
    else expect(trigger).toBeNull();
  });
});
