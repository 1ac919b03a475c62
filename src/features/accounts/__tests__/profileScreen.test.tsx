/*
 * Covers the frame of the profile screen: loading the own or a colleague's record, retrying,
 * switching tabs and changing the avatar. Records come from the local server, and tests alter its
 * database to make a load differ or fail. The camera, gallery and cropper are replaced per test,
 * while the upload goes on to the server. Checks made right after mounting or pressing see the
 * state before any answer; those after answered() see the final one.
 */
import { answered, flushed, mount, PICKED_PNG, signedInStore } from './profileHarness';
import React from 'react';
import * as toasts from '../../../core/toast';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { db } from '../../../../server/src/db';
import i18n from '../../../i18n';
import NavigationService from '../../../navigation/NavigationService';
import { analytics } from '../../../platform/analytics';
import { imagePicker, PickerError } from '../../../platform/imagePicker';
import { UsersRepo } from '../repository';
import { UserProfile } from '../screens/UserProfile';

const store = signedInStore();
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
/**
 * Watched without being replaced, so the real logging code still runs.
 */
const events = jest.spyOn(analytics, 'logEvent');
jest.spyOn(toasts, 'showToast').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * The cast lets a test open the screen without an id, which the route's type does not allow.
 */
const profileOf = (userId?: number) => (
  <UserProfile route={{ key: 'profile', name: 'UserProfile', params: { userId } as { userId: number } }} />
);

beforeAll(() => i18n.changeLanguage('en'));

describe('loading the user', () => {
  it('shows the own profile at once from the store, then the server record, with the avatar change', async () => {
    // The store was filled at sign-in, so it keeps the old name while the server now has another.
    // The two names tell which source the header is drawn from.
    db().users.find((u) => u.id === 1)!.name = 'Name From Server';
    mount(store(), profileOf(1));
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Nguyễn Văn An');
    await answered();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Name From Server');
    expect(screen.getByText('Change avatar')).toBeTruthy();
    expect(screen.queryByText('Recognize')).toBeNull();
  });

  it("shows only the indicator until a colleague's record comes; recognising opens the wizard with it", async () => {
    // Nothing is known of a colleague before the answer, so unlike the own profile there is no
    // header to show yet.
    mount(store(), profileOf(2));
    expect(screen.getByTestId('user-profile-loading')).toBeTruthy();
    expect(screen.queryByTestId('profile-header')).toBeNull();
    await answered();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Trần Thị Bích Ngọc');
    expect(screen.queryByText('Change avatar')).toBeNull();

    fireEvent.press(screen.getByText('Recognize'));
    // Takes the arguments of the first navigation.
    const [[route, params]] = navigate.mock.calls as [string, { selectedUser: Record<string, unknown> }][];
    expect(route).toBe('GiveRecognition');
    // The wizard gets the loaded record, including company and role, not merely the id from the
    // route.
    expect(params.selectedUser).toMatchObject({
      id: 2,
      schema: 'mavolo_demo',
      role: { title: 'Sales Executive' },
    });
    expect(events).toHaveBeenCalledWith('Click Recognition Button', undefined);
  });

  // Someone from another company is answered just like an id that does not exist. Without an id
  // the general message appears instead. In all three cases the back button must remain, or the
  // user would be stuck on the screen.
  it.each([
    ['of another company', 14, 'User not found'],
    ['that does not exist', 9999, 'User not found'],
    ['without an id', undefined, 'Something went wrong. Please try again later!'],
  ])('ends the loading of a user %s with the failure shown', async (_, userId, message) => {
    mount(store(), profileOf(userId));
    await answered();
    expect(screen.queryByTestId('user-profile-loading')).toBeNull();
    expect(screen.getByText('Request failed')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });

  it("loads a colleague's profile again on request after a failure", async () => {
    const colleague = db().users.find((u) => u.id === 2)!;
    // Moves the colleague out of the signed-in user's company, so the server no longer finds him;
    // the record has to be put back before the retry is pressed.
    colleague.schema = 'gone';
    mount(store(), profileOf(2));
    await answered();
    expect(screen.getByText('User not found')).toBeTruthy();
    colleague.schema = 'mavolo_demo';
    fireEvent.press(within(screen.getByTestId('profile-retry')).getByText('Try again'));
    // Read straight after the press: the failure gives way to the indicator before the second
    // answer comes.
    expect(screen.getByTestId('user-profile-loading')).toBeTruthy();
    await answered();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Trần Thị Bích Ngọc');
  });

  it('keeps showing the own profile when its reload fails', async () => {
    // The reload fails, but the record stored at sign-in remains and must not be replaced by the
    // failure page.
    db().users.find((u) => u.id === 1)!.schema = 'gone';
    mount(store(), profileOf(1));
    await answered();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Nguyễn Văn An');
  });
});

describe('tabs', () => {
  it('starts on Activities and moves the selection to Info when pressed', async () => {
    mount(store(), profileOf(2));
    await answered();
    // Looks the tab up on each call, so the same helper serves before and after the press.
    const selected = (name: string) => screen.getByTestId(`profile-tab-${name}`).props.accessibilityState;
    expect(selected('Activities')).toMatchObject({ selected: true });
    expect(selected('Info')).toMatchObject({ selected: false });
    // Both tabs are drawn with the page.
    expect(screen.getByTestId('user-recognitions')).toBeTruthy();
    // Info is already present while Activities is selected; pressing a tab moves the selection and
    // does not create the page.
    expect(screen.getByTestId('user-information')).toBeTruthy();

    fireEvent.press(screen.getByTestId('profile-tab-Info'));
    expect(selected('Info')).toMatchObject({ selected: true });
    expect(selected('Activities')).toMatchObject({ selected: false });
  });
});

describe('avatar', () => {
  const picked = { path: PICKED_PNG.uri, mime: 'image/png', width: 1, height: 1 };

  // Goes from the button through gallery and cropper up to the start of the upload. `result`
  // overrides what the cropper returns, and so decides which file is sent. It ends with flushed()
  // rather than answered(), so the caller can still see the upload in progress. The cropper's spy
  // is returned for checking its options.
  async function chooseFromGallery(result: Partial<typeof picked>) {
    jest.spyOn(imagePicker, 'openPicker').mockResolvedValue(picked);
    const cropper = jest.spyOn(imagePicker, 'openCropper').mockResolvedValue({ ...picked, ...result });
    mount(store(), profileOf(1));
    await answered();
    fireEvent.press(screen.getByText('Change avatar'));
    fireEvent.press(screen.getByTestId('avatar-from-gallery'));
    await flushed();
    return cropper;
  }

  it('crops to a 300 circle, shows the overlay during the upload and the new picture after it', async () => {
    // The upload waits until the overlay has been seen, so a fast local server cannot finish it first.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The real method has to be kept before the spy replaces it; otherwise the replacement would
    // call itself without end.
    const upload = UsersRepo.uploadAvatarRepo.bind(UsersRepo);
    jest.spyOn(UsersRepo, 'uploadAvatarRepo').mockImplementation(async (...args) => {
      await gate;
      return upload(...args);
    });
    const cropper = await chooseFromGallery({});
    expect(cropper).toHaveBeenCalledWith(
      expect.objectContaining({
        width: 300,
        height: 300,
        cropperCircleOverlay: true,
        cancelText: 'Cancel',
        confirmText: 'Confirm',
      }),
    );
    // The picker closes as soon as a picture is chosen, while the overlay stays for as long as the
    // gate is shut.
    expect(screen.queryByTestId('avatar-picker')).toBeNull();
    expect(screen.getByTestId('avatar-uploading')).toBeTruthy();
    // Must come before answered(), as the upload cannot finish until the gate opens.
    release();
    await answered();
    expect(screen.queryByTestId('avatar-uploading')).toBeNull();
    const url = store().getState().users.currentUser?.avatar;
    expect(url).toMatch(/\/static\/uploads\/avatar-1-/);
    // The header has to draw the address that the store received from the server, not the local
    // file that was picked.
    expect(within(screen.getByTestId('profile-header')).getByTestId('avatar-image').props.source).toEqual({
      uri: url,
    });
  });

  it('ends the overlay when the upload fails and says why', async () => {
    const before = store().getState().users.currentUser?.avatar;
    // Text in place of a picture, which the server refuses. The stored avatar must then be the
    // same as before.
    await chooseFromGallery({ path: 'data:text/plain,hello' });
    await answered();
    expect(screen.queryByTestId('avatar-uploading')).toBeNull();
    expect(screen.getByTestId('alert-modal')).toHaveTextContent(/Request failed/);
    expect(store().getState().users.currentUser?.avatar).toBe(before);
  });

  // A null message stands for a cancelled choice, which closes the picker silently. Any other code
  // leaves the picker open under an alert, so the user can try the other button. A code without a
  // text of its own, like E_OTHER, shows its translation key.
  it.each([
    ['avatar-from-gallery', 'openPicker', 'E_PICKER_CANCELLED', null],
    ['avatar-take-picture', 'openCamera', 'E_PICKER_CANCELLED', null],
    ['avatar-from-gallery', 'openPicker', 'E_PERMISSION_MISSING', 'Cannot access images.'],
    [
      'avatar-take-picture',
      'openCamera',
      'E_PICKER_NO_CAMERA_PERMISSION',
      'You did not grant camera permission.',
    ],
    ['avatar-take-picture', 'openCamera', 'E_OTHER', 'permissions.E_OTHER'],
  ] as const)('%s failing with %s (%s)', async (button, method, code, message) => {
    jest.spyOn(imagePicker, method).mockRejectedValue(new PickerError(code));
    mount(store(), profileOf(1));
    await answered();
    fireEvent.press(screen.getByText('Change avatar'));
    fireEvent.press(screen.getByTestId(button));
    await answered();
    if (message === null) {
      expect(screen.queryByTestId('avatar-picker')).toBeNull();
      expect(screen.queryByText('Permission Required')).toBeNull();
    } else {
      expect(screen.getByTestId('avatar-picker')).toBeTruthy();
      expect(screen.getByText('Permission Required')).toBeTruthy();
      // Escaping the first dot is enough, since each message in the table has just one.
      expect(screen.getByText(new RegExp(message.replace('.', '\\.')))).toBeTruthy();
    }
    expect(screen.queryByTestId('avatar-uploading')).toBeNull();
  });

  it('opens the camera on the front side', async () => {
    // Cancelling ends the flow right after the camera call, so neither the cropper nor an upload
    // is needed here.
    const camera = jest
      .spyOn(imagePicker, 'openCamera')
      .mockRejectedValue(new PickerError('E_PICKER_CANCELLED'));
    mount(store(), profileOf(1));
    await answered();
    fireEvent.press(screen.getByText('Change avatar'));
    fireEvent.press(screen.getByTestId('avatar-take-picture'));
    expect(camera).toHaveBeenCalledWith({ useFrontCamera: true });
    // Lets the rejected promise be handled before the test ends, so no state changes after it.
    await flushed();
  });
});
