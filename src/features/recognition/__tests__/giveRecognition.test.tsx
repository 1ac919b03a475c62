/*
 * Walks the give-recognition wizard through its steps as a user would and checks what it posts,
 * logs and keeps. The harness renders it with a store and records the dispatched actions, so a
 * post is judged by the SEND_RECOGNITION payload rather than by a server reply. Picture picking
 * and uploading are replaced at their platform and repository edges. The last group covers the
 * draft, which outlives the closed wizard so that a failed send can be taken up again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiFailure } from '../../../core/api';
import { t } from '../../../i18n';
import { imagePicker } from '../../../platform/imagePicker';
import { clearDraft, failDraft, keepDraft, resumableDraft } from '../draft';
import { RecognitionRepo } from '../repository';
import { initialWizardState } from '../wizard';
import { colleagues, renderWizard, sender } from './wizardHarness';

jest.mock('../../../platform/analytics', () => ({
  analytics: new (jest.requireActual('../../../platform/testing').FakeAnalytics)(),
}));
// SvgUri loads its picture from an address, so a plain View takes its place; the rest of the
// library stays real.
jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { ...actual, SvgUri: (props: object) => createElement(View, { ...props, testID: 'svg-uri' }) };
});

const { analytics } = jest.requireMock('../../../platform/analytics');

const photo = { path: 'file:///photos/IMG_1.jpg', mime: 'image/jpeg', width: 1060, height: 800 };
/**
 * The crop keeps the photo's width of 1060 and cuts its height from 800 to 400.
 */
const cropped = { path: 'file:///crops/crop-1.jpg', mime: 'image/jpeg', width: 1060, height: 400 };
const ownPicture = { id: 91, url: 'http://s/uploads/91.jpg' };

const byId = (id: string) => screen.getByTestId(id);
const press = (id: string) => fireEvent.press(byId(id));
const next = () => press('wizard-next');
const title = () => byId('wizard-title');
const events = (): string[] => analytics.callsOf('logEvent').map(([name]: [string]) => name);
/**
 * Returns the properties of the first event with this name, so later ones of the same name are not
 * seen.
 */
const eventOf = (name: string) => analytics.callsOf('logEvent').find(([n]: [string]) => n === name)?.[1];

/**
 * Waits until the wizard is on screen, because the helpers below press its elements straight away.
 */
async function open(options: Parameters<typeof renderWizard>[0] = {}) {
  const made = renderWizard(options);
  await screen.findByTestId('give-recognition');
  return made;
}

// Receiver, badge and message, and the points when the step shows.
function walkToPicture(position?: number) {
  // Starts from the colleague step, so it must not be used after opening with a preselected
  // colleague. Omit the position when the points step is skipped.
  press('user-item-7');
  next();
  press('badge-item-3');
  next();
  // The blanks around the text are typed on purpose: the posted message is expected without them.
  fireEvent.changeText(byId('message-input'), '  Cảm ơn bạn!  ');
  next();
  if (position !== undefined) {
    fireEvent(byId('points-slider'), 'valueChange', position);
    next();
  }
  // Fails here, rather than at some later press, if one of the steps did not advance.
  expect(title()).toHaveTextContent(t('add-an-image'));
}

async function chooseOwnPicture() {
  // Both mocks must be in place before the gallery is pressed, since picking leads straight on to
  // cropping.
  jest.spyOn(imagePicker, 'openPicker').mockResolvedValue(photo);
  jest.spyOn(imagePicker, 'openCropper').mockResolvedValue(cropped);
  press('add-own-image');
  press('image-picker-gallery');
  // An own picture moves the wizard to the preview by itself, so callers do not press Next after
  // this.
  await waitFor(() => expect(title()).toHaveTextContent(t('preview')));
}

const sent = (actions: { type: string; payload?: any }[]) =>
  actions.filter((a) => a.type === 'SEND_RECOGNITION').map((a) => a.payload.recognition);

beforeEach(() => analytics.clear());

describe('opening the wizard', () => {
  it('with a colleague starts on the badge step, and Back shows that colleague chosen', async () => {
    // A preselected colleague skips the first step, yet its event is still logged, so the sequence
    // of events stays the same as for a full walk.
    await open({ params: { selectedUser: colleagues[0] } });

    expect(title()).toHaveTextContent(t('select-a-badge'));
    expect(byId('receiver-card')).toHaveTextContent(/Trần Thị Bích Ngọc\s*Sales Executive$/);
    expect(events()).toEqual(['Choose Employee', 'Choose Badge']);
    expect(eventOf('Choose Badge')).toEqual({ 'Sender ID': 1, 'Receiver ID': 7 });

    press('wizard-back');
    expect(title()).toHaveTextContent(t('give-recognition'));
    expect(byId('user-item-7')).toBeSelected();
    expect(byId('user-item-9')).not.toBeSelected();
    expect(byId('wizard-next')).toBeEnabled();
    // Going back logs the step that is shown again, so an event can appear more than once in one
    // run.
    expect(events()).toEqual(['Choose Employee', 'Choose Badge', 'Choose Employee']);
  });

  it('without one asks for the colleague first; tapping the chosen row lets them go', async () => {
    await open();
    expect(title()).toHaveTextContent(t('give-recognition'));
    expect(byId('wizard-next')).toBeDisabled();
    expect(screen.queryByTestId('wizard-back')).toBeNull();

    press('user-item-9');
    expect(byId('wizard-next')).toBeEnabled();
    // The row works as a toggle: a second tap clears the choice, and Next is disabled again with
    // it.
    press('user-item-9');
    expect(byId('user-item-9')).not.toBeSelected();
    expect(byId('wizard-next')).toBeDisabled();
  });
});

describe('the steps', () => {
  it('caps the message at 255 characters and counts them', async () => {
    await open({ params: { selectedUser: colleagues[0] } });
    press('badge-item-3');
    next();
    // With no text the counter shows the hint about the limit rather than a count, and Next stays
    // disabled.
    expect(byId('message-counter')).toHaveTextContent(t('max-characters'));
    expect(byId('wizard-next')).toBeDisabled();

    // The 300 letters are cut to 255 instead of being refused, so a long paste keeps its
    // beginning. The counter turns to its warning colour at the limit.
    fireEvent.changeText(byId('message-input'), 'ạ'.repeat(300));
    expect(byId('message-input').props.value).toHaveLength(255);
    expect(byId('message-counter')).toHaveTextContent('255/255');
    expect(byId('message-counter')).toHaveStyle({ color: '#EE4956' });

    fireEvent.changeText(byId('message-input'), '');
    expect(byId('message-counter')).toHaveTextContent(t('max-characters'));
    expect(byId('wizard-next')).toBeDisabled();
  });

  it('shows the points of the slider position against what is left of the budget', async () => {
    // With budget and bonus at 0, a sent amount of -20 leaves 0 - (-20) = 20 to give. The limit of
    // 50 is a separate figure.
    await open({ user: { ...sender, recognition_budget: 0, bonus_point: 0, recognition_send: -20 } });
    press('user-item-7');
    next();
    press('badge-item-3');
    next();
    fireEvent.changeText(byId('message-input'), 'x');
    next();
    expect(title()).toHaveTextContent(t('add-points'));
    expect(byId('points-remaining')).toHaveTextContent('20');
    expect(byId('points-limit')).toHaveTextContent('50');

    // Position 2.5 gives 15 and 4.5 gives 25, which fits rounding up to 3 and 5 at five points a
    // step. 15 is within the remaining 20, so Next is enabled; 25 is under the limit of 50 but
    // over the remaining 20, so it is not.
    fireEvent(byId('points-slider'), 'valueChange', 2.5);
    expect(byId('points-value')).toHaveTextContent('15');
    expect(byId('wizard-next')).toBeEnabled();
    fireEvent(byId('points-slider'), 'valueChange', 4.5);
    expect(byId('points-value')).toHaveTextContent('25');
    expect(byId('wizard-next')).toBeDisabled();
  });

  // Spending 250 uses up the harness sender's allowance exactly, and the points step is skipped.
  // At 260 the allowance is exceeded, and the step is shown but cannot be passed.
  it.each([
    ['nothing left', 'add-an-image', 250, false],
    ['an overdrawn budget', 'add-points', 260, true],
  ])('with %s, Next on the message step shows %s', async (_case, landing, spent, pointsShown) => {
    await open({ user: { ...sender, recognition_send: spent } });
    press('user-item-7');
    next();
    press('badge-item-3');
    next();
    fireEvent.changeText(byId('message-input'), 'x');
    next();
    expect(title()).toHaveTextContent(t(landing));
    // Neither case logs the points event, not even the overdrawn one, where the step is on screen.
    expect(events().includes('Choose Points Allocation')).toBe(false);
    if (pointsShown) {
      // Not even 0 points can go.
      expect(byId('wizard-next')).toBeDisabled();
      return;
    }
    // Back skips the points step too, so it returns to the message.
    press('wizard-back');
    expect(title()).toHaveTextContent(t('leave-a-message'));
  });
});

describe('the picture and the post', () => {
  // The moves run in order from the picture step. The two longer cases pick an own picture first,
  // to show that a later choice or a skip fully replaces it.
  it.each([
    ['a stock picture', ['stock-image-12'], { image_id: 12 }],
    ['a stock picture after an own picture', ['own', 'back', 'stock-image-13'], { image_id: 13 }],
    ['a skip after an own picture', ['own', 'back', 'wizard-skip'], {}],
  ])('posts with %s', async (_case, moves, pictureKeys) => {
    const upload = jest.spyOn(RecognitionRepo, 'uploadRecognitionRepo');
    const { actions } = await open();
    walkToPicture(2.5);
    for (const move of moves) {
      if (move === 'own') await chooseOwnPicture();
      else if (move === 'back') press('wizard-back');
      else press(move);
    }
    // Skip goes to the preview by itself, while a stock picture is only selected and needs Next.
    if (!moves.includes('wizard-skip')) next();
    expect(title()).toHaveTextContent(t('preview'));
    expect(screen.queryAllByTestId('post-image')).toHaveLength('image_id' in pictureKeys ? 1 : 0);

    next();
    await waitFor(() => expect(sent(actions)).toHaveLength(1));
    // Position 2.5 becomes 15 points and the message arrives trimmed. Comparing the whole object
    // also catches a leftover custom_image_id from the discarded own picture.
    expect(sent(actions)[0]).toEqual({
      receiver_id: 7,
      message: 'Cảm ơn bạn!',
      value: 15,
      badge_id: 3,
      user_id: 1,
      ...pictureKeys,
    });
    expect(upload).not.toHaveBeenCalled();
    expect(events().at(-1)).toBe('Click Confirm Recognition');
    // The full order is checked for the direct path alone, because going back logs steps again.
    if (moves.length === 1) {
      expect(events()).toEqual([
        'Choose Employee',
        'Choose Badge',
        'Choose Message',
        'Choose Points Allocation',
        'Choose Images',
        'View Recognition Summary',
        'Click Confirm Recognition',
      ]);
      expect(eventOf('Choose Points Allocation')).toEqual({
        'Sender ID': 1,
        'Receiver ID': 7,
        Badge: 'Great Vibing',
      });
    }
    // Posting closes the wizard; waiting for that keeps the transition from running on into the
    // next test.
    await screen.findByTestId('open-wizard');
  });

  it('uploads an own picture at Post; a failed upload keeps the wizard as it was', async () => {
    // The first upload is refused and the second succeeds, so the same press on Next is tried
    // twice.
    const upload = jest
      .spyOn(RecognitionRepo, 'uploadRecognitionRepo')
      .mockRejectedValueOnce(
        new ApiFailure('Request failed with status code 413', {
          status: 413,
          data: { message: 'file is too large' },
        }),
      )
      .mockResolvedValueOnce({ data: { recognitions_images: ownPicture } });
    const { actions, store } = await open();
    walkToPicture(4);
    await chooseOwnPicture();
    expect(imagePicker.openCropper).toHaveBeenCalledWith(
      expect.objectContaining({ path: photo.path, width: 1060, height: 400 }),
    );
    expect(byId('recognition-preview')).toHaveTextContent('Cảm ơn bạn!', { exact: false });
    // The preview's event carries the local path of the crop, as nothing has been uploaded yet.
    // Position 4 gives 20 points.
    expect(eventOf('View Recognition Summary')).toMatchObject({ Image: cropped.path, Value: 20 });

    next();
    // The server's own message reaches the alert, not the general text with the status code. No
    // recognition is sent, and both buttons work again so the user can retry without re-entering
    // anything.
    await waitFor(() => expect(store.getState().app.alertModal.open).toBe(true));
    expect(store.getState().app.alertModal.message).toBe('file is too large');
    expect(sent(actions)).toEqual([]);
    expect(title()).toHaveTextContent(t('preview'));
    expect(byId('wizard-next')).toBeEnabled();
    expect(byId('wizard-back')).toBeEnabled();

    next();
    await waitFor(() => expect(sent(actions)).toHaveLength(1));
    // The upload takes the crop together with the original photo, and its file name is the last
    // part of the crop's path.
    expect(upload).toHaveBeenLastCalledWith(
      expect.objectContaining({ uri: cropped.path, originalUri: photo.path, name: 'crop-1.jpg' }),
    );
    // The id 91 comes from the upload's answer, so the send has to wait for it. An own picture and
    // a stock image_id exclude each other.
    expect(sent(actions)[0]).toMatchObject({ value: 20, custom_image_id: 91 });
    expect(sent(actions)[0]).not.toHaveProperty('image_id');
    expect(eventOf('Click Confirm Recognition')).toEqual({
      'Receiver ID': 7,
      'Sender ID': 1,
      Badge: 'Great Vibing',
      Image: cropped.path,
      Value: 20,
    });
  });

  it('posts nothing when the wizard is cancelled while the picture uploads', async () => {
    // Filled in by the promise's executor as soon as it is created, which lets the test finish the
    // upload at a moment it chooses.
    let finishUpload: (answer: { data: object }) => void = () => undefined;
    jest
      .spyOn(RecognitionRepo, 'uploadRecognitionRepo')
      .mockReturnValue(new Promise((resolve) => (finishUpload = resolve)));
    const { actions } = await open();
    walkToPicture(1);
    await chooseOwnPicture();

    next();
    expect(byId('button-spinner')).toBeTruthy();
    // Back is locked while the upload runs, but Cancel still works.
    expect(byId('wizard-back')).toBeDisabled();
    press('wizard-cancel');
    await screen.findByTestId('open-wizard');
    // The upload succeeds after the wizard has gone. The async act lets any code waiting on it
    // run, so a late send would show up in the checks below.
    await act(async () => finishUpload({ data: { recognitions_images: ownPicture } }));

    expect(sent(actions)).toEqual([]);
    expect(events()).not.toContain('Click Confirm Recognition');
  });
});

describe('a failed send', () => {
  // The draft is held outside the component and the store, so it would leak into the next test if
  // it were not cleared.
  afterEach(() => clearDraft());

  async function postAndFail() {
    const made = await open();
    walkToPicture(2.5);
    press('wizard-skip');
    next();
    await waitFor(() => expect(sent(made.actions)).toHaveLength(1));
    // The wizard closes as soon as the recognition is handed over, before the outcome is known.
    // The failure is therefore reported after closing.
    await screen.findByTestId('open-wizard');
    // What the send task does when the server refuses it.
    failDraft();
    return made;
  }

  it('reopens at the preview with every entry, and posts the same recognition again', async () => {
    const { actions } = await postAndFail();
    press('open-wizard');
    await screen.findByTestId('give-recognition');
    expect(title()).toHaveTextContent(t('preview'));
    expect(byId('give-recognition')).toHaveTextContent(/Cảm ơn bạn!/);
    next();
    await waitFor(() => expect(sent(actions)).toHaveLength(2));
    // The entries must survive the round trip unchanged: receiver, badge, points, and the skipped
    // picture too.
    expect(sent(actions)[1]).toEqual(sent(actions)[0]);
  });

  // Both ways of ending must make the next opening start from an empty first step.
  it.each([
    ['a cancel', () => press('wizard-cancel')],
    ['a successful send', () => clearDraft()],
  ])('is given up after %s', async (_case, end) => {
    await postAndFail();
    press('open-wizard');
    await screen.findByTestId('give-recognition');
    end();
    // Clearing the draft does not close the open wizard, so it is closed here before being opened
    // afresh.
    if (screen.queryByTestId('give-recognition')) press('wizard-cancel');
    await screen.findByTestId('open-wizard');
    press('open-wizard');
    await screen.findByTestId('give-recognition');
    expect(title()).toHaveTextContent(t('give-recognition'));
  });

  it('is kept for its receiver only, and never resumes while the send may still succeed', () => {
    // The first argument is the sender's id, and the receiver is taken from the state's selected
    // user, here id 7.
    keepDraft(1, { ...initialWizardState, selectedUser: colleagues[0], message: 'x' });
    // A kept draft cannot be resumed until the send is marked as failed; otherwise the user could
    // post the same recognition twice.
    expect(resumableDraft(1)).toBeNull();
    failDraft();
    expect(resumableDraft(1)?.message).toBe('x');
    // Without a receiver the sender's draft matches whoever it was meant for. With one, it has to
    // be the same person: 7 matches and 9 does not. Another sender, 2, gets nothing.
    expect(resumableDraft(1, 7)?.message).toBe('x');
    expect(resumableDraft(1, 9)).toBeNull();
    expect(resumableDraft(2)).toBeNull();
  });
});
