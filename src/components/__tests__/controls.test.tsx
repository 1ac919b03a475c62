/*
 * Checks the shared controls through what a user sees and presses: the button, the modal wrapper,
 * the checkbox and the permission dialog. Each test renders a control, fires events and then reads
 * either the handler's call count or the flattened style. Translation is replaced by a stub that
 * marks its keys, while the components themselves are real. Cases that differ only in props are
 * run from tables.
 */
import React from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, ButtonType } from '../Button';
import { Checkbox } from '../Checkbox';
import { Colors } from '../Colors';
import { ModalWrapper } from '../ModalWrapper';
import { PermissionRequestModal } from '../PermissionRequestModal';
import { Text } from '../Text';

// The `t:` prefix tells a translated key from literal text: `t:open-settings` went through `t`,
// whereas `Permission Required` did not.
jest.mock('../../i18n', () => ({ t: (key: string) => `t:${key}`, default: { language: 'en' } }));

/**
 * A style may be a nested array; flattening merges it with later entries winning, which gives the
 * values that take effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Button', () => {
  // The first column fills the test's name, and the second is spread onto the button.
  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
  ])('while %s ignores presses and is drawn at half opacity', (_name, props) => {
    const onPress = jest.fn();
    render(
      <Button testID="btn" onPress={onPress} {...props}>
        Send
      </Button>,
    );
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf('btn').opacity).toBe(0.5);
  });

  it('shows a spinner in place of the label while loading', () => {
    render(
      <Button loading type="outline">
        Send
      </Button>,
    );
    // The spinner takes the colour that the label of an outline button would have.
    expect(screen.getByTestId('button-spinner').props.color).toBe(Colors.PRIMARY);
    expect(screen.queryByText('Send')).toBeNull();
  });

  it('is fully opaque and pressable when enabled, whatever its style asks', () => {
    const onPress = jest.fn();
    render(
      <Button testID="btn" onPress={onPress} style={{ opacity: 0.2 }}>
        Send
      </Button>,
    );
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The 0.2 from the caller's style loses to the button's own opacity, which depends on its
    // enabled state alone.
    expect(styleOf('btn').opacity).toBe(1);
  });

  // The height comes from the `height` prop; one given inside `style` gives way to the default of
  // 45.
  it.each([
    ['a style height of 60', 45, { style: { height: 60 } }],
    ['the height prop 60', 60, { height: 60 }],
    ['no height', 45, {}],
  ])('with %s is %d high', (_name, height, props) => {
    render(
      <Button testID="btn" {...props}>
        Go
      </Button>,
    );
    expect(styleOf('btn').height).toBe(height);
  });

  // The kind is accepted both as a `ButtonType` member and as its plain string. The colours follow
  // in the order fill, border, label.
  it.each([
    [ButtonType.NORMAL, Colors.PRIMARY, Colors.PRIMARY, Colors.WHITE],
    ['outline', Colors.WHITE, Colors.PRIMARY, Colors.PRIMARY],
    [ButtonType.DANGER, Colors.RED, Colors.RED, Colors.WHITE],
  ])('kind %s: fill, border and label colours', (type, fill, border, label) => {
    render(
      <Button testID="btn" type={type}>
        Go
      </Button>,
    );
    expect(styleOf('btn')).toMatchObject({ backgroundColor: fill, borderColor: border });
    expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toMatchObject({
      color: label,
      fontFamily: 'Nunito-ExtraBold',
      fontSize: 16,
    });
  });

  it('applies flex, noPadding and spacing only when truthy', () => {
    render(
      <Button testID="btn" flex={1} noPadding mt={8} mb={0} fontSize={18}>
        Go
      </Button>,
    );
    expect(styleOf('btn')).toMatchObject({ flex: 1, paddingHorizontal: 0, marginTop: 8 });
    // A spacing of 0 adds no key at all, so it is not the same as an explicit margin of 0.
    expect(styleOf('btn')).not.toHaveProperty('marginBottom');
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).fontSize).toBe(18);
  });
});

describe('ModalWrapper', () => {
  // Builds the same card for each case, with plain text and a button inside it. Without a second
  // argument, every call gets a fresh mock for the button.
  const dialog = (onBackdropPress?: (() => void) | null, onControl = jest.fn()) => (
    <ModalWrapper isVisible onBackdropPress={onBackdropPress}>
      <View testID="card">
        <Text>Message</Text>
        <Button onPress={onControl}>OK</Button>
      </View>
    </ModalWrapper>
  );

  it('counts taps on the backdrop and on the card text as backdrop taps, not taps on a control', () => {
    const onBackdrop = jest.fn();
    const onControl = jest.fn();
    render(dialog(onBackdrop, onControl));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    // The text has no press handler of its own, so the press climbs to the nearest ancestor that
    // has one, the backdrop.
    fireEvent.press(screen.getByText('Message'));
    expect(onBackdrop).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('OK'));
    expect(onControl).toHaveBeenCalledTimes(1);
    // Still 2: the button handles its own press, which therefore does not reach the backdrop.
    expect(onBackdrop).toHaveBeenCalledTimes(2);
  });

  // Null is covered along with undefined because a default parameter value would replace undefined
  // only.
  it.each([null, undefined])('with onBackdropPress %p ignores taps outside the controls', (handler) => {
    render(dialog(handler));
    expect(() => {
      fireEvent.press(screen.getByTestId('modal-backdrop'));
      fireEvent.press(screen.getByText('Message'));
    }).not.toThrow();
  });

  it('hands the back button to onBackButtonPress and draws nothing while hidden', () => {
    const onBack = jest.fn();
    const { rerender, UNSAFE_getByType } = render(
      <ModalWrapper isVisible onBackButtonPress={onBack}>
        <Text>Inside</Text>
      </ModalWrapper>,
    );
    const { Modal } = jest.requireActual('react-native');
    // React Native calls `onRequestClose` for the hardware back button. The test calls the prop
    // itself, inside `act` so that resulting updates are applied.
    act(() => UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onBack).toHaveBeenCalledTimes(1);
    rerender(
      <ModalWrapper isVisible={false}>
        <Text>Inside</Text>
      </ModalWrapper>,
    );
    expect(screen.queryByText('Inside')).toBeNull();
  });
});

describe('Checkbox', () => {
  it('reports presses and changes its look only when the parent passes a new value', () => {
    const onChange = jest.fn();
    const { rerender } = render(<Checkbox label="Remember me" checked={false} onChange={onChange} />);
    fireEvent.press(screen.getByText('Remember me'));
    expect(onChange).toHaveBeenCalledTimes(1);
    // The press was reported, yet `checked` is still false, so the box keeps its unchecked border
    // until the parent renders it again.
    expect(styleOf('checkbox-box').borderColor).toBe(Colors.SECONDARY_TEXT);
    rerender(<Checkbox label="Remember me" checked onChange={onChange} />);
    expect(styleOf('checkbox-box')).toMatchObject({
      backgroundColor: Colors.PRIMARY,
      borderColor: Colors.PRIMARY,
    });
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: true });
  });
});

describe('PermissionRequestModal', () => {
  it('shows its default texts and opens the settings before closing', async () => {
    // Resolves at once in place of the native call, so the handler can go on to close.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const handleClose = jest.fn();
    render(<PermissionRequestModal open handleClose={handleClose} />);
    expect(screen.getByText('Permission Required')).toBeTruthy();
    expect(screen.getByText('Some permission need your approve')).toBeTruthy();
    // The handler awaits the settings call before closing; an awaited async `act` lets that
    // promise settle before the counts are read.
    await act(async () => fireEvent.press(screen.getByText('t:open-settings')));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(handleClose).toHaveBeenCalledTimes(1);
  });

  it('still closes when the settings page cannot be opened', async () => {
    // The rejection is caught inside the component, so the close that follows it must still
    // happen.
    jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('unsupported'));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const handleClose = jest.fn();
    render(<PermissionRequestModal open title="T" message="M" handleClose={handleClose} />);
    await act(async () => fireEvent.press(screen.getByText('t:open-settings')));
    expect(handleClose).toHaveBeenCalledTimes(1);
  });

  it('puts a custom button in place of the settings button and closes on a backdrop tap', () => {
    const handleClose = jest.fn();
    render(
      <PermissionRequestModal
        open
        title="T"
        message="M"
        handleClose={handleClose}
        customButton={<Text>Mine</Text>}
      />,
    );
    expect(screen.queryByText('t:open-settings')).toBeNull();
    expect(screen.getByText('Mine')).toBeTruthy();
    // The dialog hands `handleClose` to its card as the dismiss handler, so a backdrop tap closes
    // it without the settings button.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(handleClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while closed', () => {
    // No `handleClose` is given, which the props allow.
    render(<PermissionRequestModal open={false} title="T" message="M" />);
    expect(screen.queryByText('T')).toBeNull();
  });
});
