/*
 * Drives the account page through typing, saving, its read-only rows and avatar uploads, and
 * compares the screen with the store and with the requests sent. The server runs in the same
 * process, so tests read and change its records directly. A test that needs other user data
 * changes the record before the page opens. Most failures are made by replacing a single
 * repository answer, the others by input the server refuses.
 */
import { answered, flushed, mount, PICKED_PNG, sent, signedInStore } from './profileHarness';
import React from 'react';
import * as toasts from '../../../core/toast';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { db } from '../../../../server/src/db';
import i18n from '../../../i18n';
import { imagePicker } from '../../../platform/imagePicker';
import { UsersRepo } from '../repository';
import { MyAccount } from '../screens/MyAccount';
import { getUserProfile, setCurrentUser } from '../slice/users/actions';

/**
 * This is a function, not the store itself, so it is called again wherever the store is needed.
 */
const store = signedInStore();
/**
 * No toast is shown in this file; the calls are only recorded.
 */
const toast = jest.spyOn(toasts, 'showToast').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

beforeAll(() => i18n.changeLanguage('en'));

/**
 * Returns the server's own record rather than a copy, so changing it alters what the next profile
 * request brings back.
 */
const demo = () => db().users.find((u) => u.id === 1)!;
/**
 * Only the bodies of profile updates, so that loading the profile or an upload does not disturb
 * the comparison.
 */
const updates = () => sent.filter((r) => r.path === '/v1/users/1/profile/update').map((r) => r.body);
const saveEnabled = () => !screen.getByTestId('my-account-save').props.accessibilityState.disabled;
const phone = () => screen.getByTestId('my-account-phone');
const email = () => screen.getByTestId('my-account-email');
/**
 * The links seeded for user 1. Each save carries them along, even when only a text was edited.
 */
const LINKS = { facebook: 'demo', instagram: '', tiktok: '' };

/**
 * The order matters: prepare changes the server's record, the profile is then loaded into the
 * store, and only after that is the page mounted, since it starts from the user it finds there.
 */
async function open(prepare?: () => void) {
  if (prepare) {
    prepare();
    store().dispatch(getUserProfile(1));
    await answered();
  }
  mount(store(), <MyAccount />);
  await answered();
}

describe('changed test', () => {
  // The typing is given as functions because the fields exist only once the page is open.
  it.each([
    { label: 'nothing typed', type: () => undefined, enabled: false },
    {
      label: 'a phone typed and then put back',
      // Putting the old number back must disable Save again, so the page compares values and does
      // not just note that something was typed.
      type: () => [fireEvent.changeText(phone(), '0999'), fireEvent.changeText(phone(), demo().phone_number)],
      enabled: false,
    },
    { label: 'a changed e-mail', type: () => fireEvent.changeText(email(), 'an@mavolo.vn'), enabled: true },
    {
      label: 'the phone with a trailing blank',
      // The comparison is exact: a single trailing blank is already a change.
      type: () => fireEvent.changeText(phone(), `${demo().phone_number} `),
      enabled: true,
    },
  ])('with $label, Save is enabled: $enabled', async ({ type, enabled }) => {
    await open();
    expect(saveEnabled()).toBe(false);
    type();
    expect(saveEnabled()).toBe(enabled);
  });

  it('counts an erased digit as a change for a user without a phone, and saves the empty text', async () => {
    // Removes the field so that the user has no phone at all, which is not the same as an empty
    // one. The cast is there because delete only accepts an optional property.
    await open(() => delete (demo() as { phone_number?: string }).phone_number);
    fireEvent.changeText(phone(), '1');
    // The field looks untouched again, but '' differs from the missing value, so Save stays on.
    fireEvent.changeText(phone(), '');
    expect(saveEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('my-account-save'));
    await answered();
    expect(updates()).toEqual([{ phone_number: '', email: 'demo@mavolo.vn', social_links: LINKS }]);
  });
});

describe('the phone field', () => {
  it('takes only what a phone number may hold, on the phone keypad', async () => {
    await open();
    expect(phone().props).toMatchObject({ keyboardType: 'phone-pad', inputMode: 'tel' });
    // Letters are dropped and blanks kept, so the blanks on both sides of "abc" end up next to
    // each other: '0912 abc 345' becomes '0912  345'.
    fireEvent.changeText(phone(), '0912 abc 345');
    expect(phone().props.value).toBe('0912  345');
  });
});

describe('saving', () => {
  it('sends both texts and the links as they were when the page opened', async () => {
    await open();
    // The links change elsewhere meanwhile: the page still holds the ones it opened with.
    act(() => {
      store().dispatch(setCurrentUser({ social_links: { facebook: 'other', instagram: 'x', tiktok: '' } }));
    });
    // Enabled without any typing, because the links held by the page now differ from those in the
    // store.
    expect(saveEnabled()).toBe(true);
    fireEvent.changeText(phone(), '0911 222 333');
    fireEvent.press(screen.getByTestId('my-account-save'));
    await answered();
    expect(updates()).toEqual([
      { phone_number: '0911 222 333', email: 'demo@mavolo.vn', social_links: LINKS },
    ]);
    // The saved links replace the 'other' and 'x' set in between, and with page and store equal
    // again Save goes off.
    expect(store().getState().users.currentUser).toMatchObject({
      phone_number: '0911 222 333',
      social_links: LINKS,
    });
    expect(toast).toHaveBeenCalledWith('Info updated');
    expect(saveEnabled()).toBe(false);
  });

  // The first case replaces nothing and relies on the server refusing the long phone. The second
  // has the call succeed without a user in its data, which must count as a failure too.
  it.each([
    ['a refused save', () => undefined],
    [
      'an answer without the user',
      () =>
        jest
          .spyOn(UsersRepo, 'updateUserRepo')
          .mockResolvedValueOnce({ status: 'success', data: {} as never }),
    ],
  ])('keeps the typed texts, the stored user and Save after %s', async (_case, answer) => {
    await open();
    // Set up after the page has opened, so that the single replaced answer is used by the save.
    answer();
    const held = store().getState().users.currentUser;
    // Longer than the server takes.
    const typed = '0'.repeat(31);
    fireEvent.changeText(phone(), typed);
    fireEvent.press(screen.getByTestId('my-account-save'));
    await answered();
    expect(screen.getByTestId('alert-modal')).toHaveTextContent(/Update profile failed/);
    expect(phone().props.value).toBe(typed);
    expect(saveEnabled()).toBe(true);
    expect(store().getState().users.currentUser).toEqual(held);
    expect(toast).not.toHaveBeenCalledWith('Info updated');
  });

  it('stays enabled when the server stores the phone in another form', async () => {
    await open();
    // The server stores '0911' while the field keeps its blanks, so the two still differ after a
    // successful save.
    fireEvent.changeText(phone(), ' 0911 ');
    fireEvent.press(screen.getByTestId('my-account-save'));
    await answered();
    expect(store().getState().users.currentUser?.phone_number).toBe('0911');
    expect(saveEnabled()).toBe(true);
  });
});

describe('read-only rows', () => {
  // A date is shown as month and day, an empty one as N/A, and a text that cannot be read as a
  // date is passed through unchanged.
  it.each([
    // West of UTC a bare date read as UTC midnight would show the day before.
    { label: 'a bare date', birthday: '1990-01-10', shown: '01/10' },
    { label: 'no birthday', birthday: '', shown: 'N/A' },
    { label: 'a text that is no date', birthday: 'soon', shown: 'soon' },
  ])('shows $label as $shown', async ({ birthday, shown }) => {
    await open(() => (demo().birthday = birthday));
    expect(screen.getByTestId('my-account-birthday')).toHaveTextContent(shown);
  });

  it('shows the name, role and department and takes no typing there', async () => {
    await open();
    for (const text of ['Nguyễn Văn An', 'Store Manager', 'Kinh doanh miền Bắc']) {
      const field = screen.getByDisplayValue(text);
      expect(field.props.editable).toBe(false);
    }
  });
});

describe('avatar', () => {
  // The picker reports image/png in both cases, so the mime type does not tell the two files
  // apart.
  it.each([
    ['a picture', PICKED_PNG.uri, true],
    ['a file that is no picture', 'data:text/plain,hello', false],
  ])('ends the upload overlay after %s', async (_, path, accepted) => {
    const before = store().getState().users.currentUser?.avatar;
    jest.spyOn(imagePicker, 'openPicker').mockResolvedValue({ path, mime: 'image/png', width: 1, height: 1 });
    jest
      .spyOn(imagePicker, 'openCropper')
      .mockResolvedValue({ path, mime: 'image/png', width: 300, height: 300 });
    await open();
    fireEvent.press(screen.getByTestId('my-account-avatar'));
    fireEvent.press(screen.getByTestId('avatar-from-gallery'));
    // Lets the picker and cropper promises finish without waiting for the server. Waiting for the
    // answer here would be too late to see the overlay.
    await flushed();
    expect(screen.getByTestId('avatar-uploading')).toBeTruthy();
    await answered();
    expect(screen.queryByTestId('avatar-uploading')).toBeNull();
    expect(screen.getByText('Edit')).toBeTruthy();
    const after = store().getState().users.currentUser?.avatar;
    // The picture shown must be the address now in the store, not the local file that was picked.
    if (accepted) expect(screen.getByTestId('avatar-image').props.source).toEqual({ uri: after });
    else {
      expect(after).toBe(before);
      expect(screen.getByTestId('alert-modal')).toHaveTextContent(/Request failed/);
    }
  });

  it('tells of a failure when the upload is answered without the file, and keeps the picture', async () => {
    const before = store().getState().users.currentUser?.avatar;
    const file = { path: PICKED_PNG.uri, mime: 'image/png', width: 300, height: 300 };
    jest.spyOn(imagePicker, 'openPicker').mockResolvedValue(file);
    jest.spyOn(imagePicker, 'openCropper').mockResolvedValue(file);
    // Reports success but carries no file, so the status alone must not be taken as a finished
    // upload.
    jest.spyOn(UsersRepo, 'uploadAvatarRepo').mockResolvedValueOnce({ status: 'success', data: {} as never });
    await open();
    fireEvent.press(screen.getByTestId('my-account-avatar'));
    fireEvent.press(screen.getByTestId('avatar-from-gallery'));
    await answered();
    expect(screen.queryByTestId('avatar-uploading')).toBeNull();
    expect(screen.getByTestId('alert-modal')).toHaveTextContent(/Request failed/);
    expect(store().getState().users.currentUser?.avatar).toBe(before);
  });
});
