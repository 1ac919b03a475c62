/*
 * Exercises the Info tab of the profile against the local server: which rows appear, which can be
 * edited, and what a save sends and stores. A test first changes the server's record if it needs
 * other data, then opens the tab, which loads that record. Saves are checked at three points: the
 * request bodies that reached the server, the user in the store, and the state of the row on
 * screen. Replaced functions keep links, toasts and logs from leaving the test.
 */
import { answered, mount, sent, signedInStore } from './profileHarness';
import React from 'react';
import { Linking } from 'react-native';
import * as toasts from '../../../core/toast';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { db } from '../../../../server/src/db';
import i18n from '../../../i18n';
import { UsersRepo } from '../repository';
import { UserProfile } from '../screens/UserProfile';

const store = signedInStore();
jest.spyOn(toasts, 'showToast').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);
const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

beforeAll(() => i18n.changeLanguage('en'));

/**
 * Hands out the server's own record, not a copy, so assigning to it changes what the next request
 * is answered with.
 */
const serverUser = (id: number) => db().users.find((u) => u.id === id)!;
/**
 * Reads the store anew on each call; keep the result in a constant to compare with an earlier
 * state.
 */
const storedUser = () => store().getState().users.currentUser!;
/**
 * Bodies of the updates sent for user 1, in order, so a test can check both their number and their
 * content.
 */
const updates = () => sent.filter((r) => r.path === '/v1/users/1/profile/update').map((r) => r.body);

/**
 * Waits before pressing the tab, because a colleague's tabs are drawn only after the record has
 * come. The result is limited to the Info part, since the Activities tab stays drawn beside it.
 */
async function openInfo(userId: number) {
  mount(store(), <UserProfile route={{ key: 'p', name: 'UserProfile', params: { userId } }} />);
  await answered();
  fireEvent.press(screen.getByTestId('profile-tab-Info'));
  return within(screen.getByTestId('user-information'));
}

/**
 * Turns 'info-row-email' into 'email' and keeps the order on screen, so comparing the result also
 * checks the order of the rows.
 */
const rowKeys = (info: ReturnType<typeof within>) =>
  info.getAllByTestId(/^info-row-/).map((row) => String(row.props.testID).replace('info-row-', ''));

describe('rows', () => {
  // The rows that both user 1 and user 2 have filled. Neither has an Instagram or TikTok link, so
  // those two appear just on the own profile.
  const everyField = [
    'Region',
    'Area',
    'Department',
    'phone_number',
    'email',
    'Birthday',
    'Employee ID',
    'social_links.facebook',
  ];

  it('shows every row on the own profile, empty ones editable with their placeholders', async () => {
    const info = await openInfo(1);
    expect(rowKeys(info)).toEqual([...everyField, 'social_links.instagram', 'social_links.tiktok']);
    // Five of the ten rows can be edited; region, area, department, birthday and employee ID have
    // no edit button even for their owner.
    const editable = info.getAllByTestId(/^info-edit-/).map((b) => b.props.testID);
    expect(editable).toEqual([
      'info-edit-phone_number',
      'info-edit-email',
      'info-edit-social_links.facebook',
      'info-edit-social_links.instagram',
      'info-edit-social_links.tiktok',
    ]);
    expect(info.getByTestId('info-input-social_links.instagram').props.placeholder).toBe(
      'Enter your Instagram link',
    );
    // No call or mail button on the own profile, but the stored link opens.
    expect(info.queryByTestId('info-call')).toBeNull();
    expect(info.queryByTestId('info-mail')).toBeNull();
    // An empty link keeps its row for editing but gets no button to open it.
    expect(info.queryByTestId('info-link-instagram')).toBeNull();
    fireEvent.press(info.getByTestId('info-link-facebook'));
    expect(opened).toHaveBeenCalledWith('https://www.facebook.com/demo');
  });

  it("shows a colleague's present fields read-only, with call, mail and link buttons", async () => {
    const info = await openInfo(2);
    expect(rowKeys(info)).toEqual(everyField);
    expect(info.queryAllByTestId(/^info-edit-/)).toHaveLength(0);
    fireEvent.press(info.getByTestId('info-call'));
    fireEvent.press(info.getByTestId('info-mail'));
    // The whole list of calls is compared, so each button must open exactly one address, in the
    // order pressed.
    expect(opened.mock.calls).toEqual([
      [`tel:${serverUser(2).phone_number}`],
      ['mailto:ngoc.tran@mavolo.vn'],
    ]);
  });

  it('leaves out every empty field of a colleague', async () => {
    // Changed before the tab is opened, since the screen takes the record when it loads.
    Object.assign(serverUser(3), {
      phone_number: '',
      email: '',
      birthday: '',
      external_id: '',
      social_links: { facebook: '', instagram: '', tiktok: '' },
    });
    const info = await openInfo(3);
    expect(rowKeys(info)).toEqual(['Region', 'Area', 'Department']);
  });

  it.each([
    // West of UTC a bare date read as UTC midnight would show the day before.
    ['a bare date, on that calendar day', '1990-01-10', '10/01/1990'],
    ['a date with a time', '1990-01-10T12:00:00.000Z', '10/01/1990'],
    ['a text that is no date, as it came', 'soon', 'soon'],
  ])('shows a birthday given as %s', async (_, birthday, shown) => {
    // Noon UTC in the second case is still 10 January in zones from 12 hours behind to just under
    // 12 hours ahead, so the expected day does not hang on the machine's zone.
    serverUser(2).birthday = birthday;
    const info = await openInfo(2);
    expect(info.getByTestId('info-input-Birthday').props.value).toBe(shown);
  });
});

describe('editing a row', () => {
  // One button does both jobs: the first press opens the row, the second saves it. The helper does
  // not wait for the answer, so a caller can look at the state during the save or start another
  // edit; call answered() to see the outcome.
  async function edit(info: ReturnType<typeof within>, field: string, text: string) {
    fireEvent.press(info.getByTestId(`info-edit-${field}`));
    fireEvent.changeText(info.getByTestId(`info-input-${field}`), text);
    fireEvent.press(info.getByTestId(`info-edit-${field}`));
  }

  // Every save carries the full set of links, even when another field changed. A link edit changes
  // its entry inside that set, while phone and email stand beside it.
  it.each([
    [
      'phone_number',
      '0911 222 333',
      { social_links: { facebook: 'demo', instagram: '', tiktok: '' }, phone_number: '0911 222 333' },
    ],
    [
      'email',
      'an@mavolo.vn',
      { social_links: { facebook: 'demo', instagram: '', tiktok: '' }, email: 'an@mavolo.vn' },
    ],
    [
      'social_links.instagram',
      'an.nguyen',
      { social_links: { facebook: 'demo', instagram: 'an.nguyen', tiktok: '' } },
    ],
  ])('saves %s with the stored links and closes the row', async (field, text, body) => {
    const info = await openInfo(1);
    await edit(info, field, text);
    await answered();
    expect(updates()).toEqual([body]);
    expect(storedUser()).toMatchObject(body);
    expect(info.getByTestId(`info-input-${field}`).props.editable).toBe(false);
  });

  // A reply marked as a success but without a user must count as a failure; storing it would wipe
  // the signed-in user's data.
  it('keeps a row open with the typed number when the answer holds no user, and stores nothing', async () => {
    const info = await openInfo(1);
    const held = storedUser();
    // Replaces one save only, after the profile itself has loaded from the server.
    jest.spyOn(UsersRepo, 'updateUserRepo').mockResolvedValueOnce({ status: 'success', data: {} as never });
    await edit(info, 'phone_number', '0900 111 222');
    await answered();
    expect(screen.getByTestId('alert-modal')).toHaveTextContent(/Update profile failed/);
    expect(screen.getByTestId('alert-modal')).toHaveTextContent(/Something went wrong/);
    const input = info.getByTestId('info-input-phone_number');
    expect([input.props.editable, input.props.value]).toEqual([true, '0900 111 222']);
    expect(storedUser()).toEqual(held);
  });

  it('takes only what a phone number may hold, on the phone keypad', async () => {
    const info = await openInfo(1);
    fireEvent.press(info.getByTestId('info-edit-phone_number'));
    // Looked up on each use, so that the value read is the one after the latest change.
    const input = () => info.getByTestId('info-input-phone_number');
    expect(input().props).toMatchObject({ keyboardType: 'phone-pad', inputMode: 'tel' });
    // The letters a, b and x drop out, while digits, plus, space, brackets, hyphen and dot stay.
    fireEvent.changeText(input(), '+84 (0)90a-12b.3x');
    expect(input().props.value).toBe('+84 (0)90-12.3');
    // Other rows take any text.
    fireEvent.press(info.getByTestId('info-edit-social_links.facebook'));
    fireEvent.changeText(info.getByTestId('info-input-social_links.facebook'), 'an.nguyen');
    expect(info.getByTestId('info-input-social_links.facebook').props.value).toBe('an.nguyen');
  });

  it('hides the link button while its row is edited', async () => {
    const info = await openInfo(1);
    fireEvent.press(info.getByTestId('info-edit-social_links.facebook'));
    expect(info.queryByTestId('info-link-facebook')).toBeNull();
    expect(info.getByTestId('info-input-social_links.facebook').props.editable).toBe(true);
  });

  it('changes the stored links only when the save succeeds; a failed one stays open with the text', async () => {
    const info = await openInfo(1);
    // 203 characters, which the server refuses as a link.
    const tooLong = `Tik${'t'.repeat(200)}`;
    await edit(info, 'social_links.tiktok', tooLong);
    // Checked before the answer comes: the typed link must not be in the store while its save is
    // still under way.
    expect(storedUser().social_links?.tiktok).toBe('');
    await answered();
    expect(storedUser().social_links).toEqual({ facebook: 'demo', instagram: '', tiktok: '' });
    expect(screen.getByTestId('alert-modal')).toHaveTextContent(/Update profile failed/);
    const input = info.getByTestId('info-input-social_links.tiktok');
    expect(input.props.editable).toBe(true);
    expect(input.props.value).toBe(tooLong);

    // The failed link is not sent again by the next row's save.
    sent.length = 0;
    await edit(info, 'social_links.instagram', 'an');
    await answered();
    // TikTok goes out empty although its row still shows the refused text, so one bad link cannot
    // make the saves of other rows fail.
    expect(updates()).toEqual([{ social_links: { facebook: 'demo', instagram: 'an', tiktok: '' } }]);
  });

  it('sends a link still on its way with the next save, so that neither edit is lost', async () => {
    const info = await openInfo(1);
    // No wait between the two edits, so the second save starts before the first is answered and
    // the store still holds 'demo'.
    await edit(info, 'social_links.facebook', 'an.fb');
    await edit(info, 'social_links.tiktok', '@an');
    await answered();
    // The second body must contain 'an.fb'. Built from the store alone it would carry 'demo' and
    // undo the first edit on the server.
    expect(updates()).toEqual([
      { social_links: { facebook: 'an.fb', instagram: '', tiktok: '' } },
      { social_links: { facebook: 'an.fb', instagram: '', tiktok: '@an' } },
    ]);
    expect(serverUser(1).social_links).toEqual({ facebook: 'an.fb', instagram: '', tiktok: '@an' });
    expect(storedUser().social_links).toEqual({ facebook: 'an.fb', instagram: '', tiktok: '@an' });
  });
});
