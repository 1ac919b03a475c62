/*
 * Tests the confirmation modal in the rendered app, opening it through the store and reading back
 * both the screen and the `open` flag. Cancelling closes it unless a handler is given, while
 * confirming only calls the handler, so closing after a confirm is up to the caller. The last
 * cases check the colours that set a danger question apart.
 */
import { Modal, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import i18n from '../../../i18n';
import { Colors } from '../../Colors';
import { openConfirmModal } from '../../../core/app/actions';
import { getConfimModalInfo } from '../../../core/app/selectors';
import { renderApp, resetNavigationService } from '../../../navigation/__tests__/renderApp';

beforeEach(async () => {
  await i18n.changeLanguage('en');
  resetNavigationService();
});

const shownModal = () => screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible)!;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The pattern `/./` matches any label that is not empty; `getByText` throws on several matches, so
 * the button must hold a single text.
 */
const labelColor = (testID: string) =>
  StyleSheet.flatten(within(screen.getByTestId(testID)).getByText(/./).props.style).color;

async function showConfirm(confirm: Parameters<typeof openConfirmModal>[0]) {
  const utils = renderApp();
  await screen.findByTestId('first-screen');
  act(() => {
    utils.store.dispatch(openConfirmModal(confirm));
  });
  return { ...utils, isOpen: () => getConfimModalInfo(utils.store.getState()).open };
}

// The texts `error` and `close` are also translation keys, which the alert modal turns into other
// words. Seeing them unchanged proves that this modal does not translate what it is given.
it('shows its texts unchanged and closes from cancel, the back button and a tap around it', async () => {
  const { store, isOpen } = await showConfirm({
    title: 'error',
    message: 'close',
    confirmTitle: 'OK',
    cancelTitle: 'Later',
  });
  const card = within(screen.getByTestId('confirm-modal'));
  expect(card.getByText('error')).toBeTruthy();
  expect(card.getByText('close')).toBeTruthy();
  expect(card.getByText('OK')).toBeTruthy();

  // Each way out closes the modal, so it has to be opened again before the next is tried.
  const reopen = () =>
    act(() => {
      store.dispatch(openConfirmModal({ title: 'Again?', confirmTitle: 'OK', cancelTitle: 'Later' }));
    });
  fireEvent.press(screen.getByText('Later'));
  expect(isOpen()).toBe(false);
  reopen();
  fireEvent(shownModal(), 'requestClose');
  expect(isOpen()).toBe(false);
  reopen();
  fireEvent.press(within(shownModal()).getByTestId('modal-backdrop'));
  expect(isOpen()).toBe(false);
});

// The modal does not close itself on confirm; the handler here does nothing, so it remains open.
it('runs only its confirm action on confirm and stays open', async () => {
  const onConfirm = jest.fn();
  const { isOpen } = await showConfirm({ title: 'Sign out?', confirmTitle: 'Yes', onConfirm });
  fireEvent.press(screen.getByText('Yes'));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(isOpen()).toBe(true);
});

// `cancelTitle` is passed on purpose: with `isRequired` the button must be absent even when it has
// a label.
it('with isRequired offers no way out but its confirm button', async () => {
  const onConfirm = jest.fn();
  const { isOpen } = await showConfirm({
    title: 'Update',
    confirmTitle: 'Update now',
    cancelTitle: 'Later',
    isRequired: true,
    onConfirm,
  });
  expect(screen.queryByTestId('cancel-button')).toBeNull();
  expect(screen.queryByText('Later')).toBeNull();

  // Neither the back button nor a tap on the backdrop may close it; one check after both is
  // enough, as nothing opens it again in between.
  fireEvent(shownModal(), 'requestClose');
  fireEvent.press(within(shownModal()).getByTestId('modal-backdrop'));
  expect(isOpen()).toBe(true);

  fireEvent.press(screen.getByText('Update now'));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(isOpen()).toBe(true);
});

// The handler replaces the default close, so a caller that passes one has to close the modal
// itself.
it('runs a given onCancel in place of closing', async () => {
  const onCancel = jest.fn();
  const { isOpen } = await showConfirm({
    title: 'Update',
    confirmTitle: 'Update',
    cancelTitle: 'Later',
    onCancel,
  });
  fireEvent.press(screen.getByText('Later'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(isOpen()).toBe(true);
});

// Each row gives the case name, `isDanger`, the fill of the confirm button and the colour of the
// cancel label. In a danger question red moves to the confirm button and the cancel label turns to
// the secondary text colour.
it.each<[string, boolean, string, string]>([
  ['a plain question', false, Colors.PRIMARY, Colors.PRIMARY],
  ['a danger question', true, Colors.RED, Colors.SECONDARY_TEXT],
])(
  'labels an empty cancelTitle with the translated cancel, for %s',
  async (_case, isDanger, confirmFill, cancelColor) => {
    await showConfirm({ title: 'Sign out?', confirmTitle: 'Sign out', cancelTitle: '', isDanger });
    expect(within(screen.getByTestId('cancel-button')).getByText('Cancel')).toBeTruthy();
    expect(styleOf('confirm-button').backgroundColor).toBe(confirmFill);
    expect(labelColor('cancel-button')).toBe(cancelColor);
  },
);
