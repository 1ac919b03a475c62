/*
 * Draws the confirm dialog from what the store holds: its texts, callbacks, danger colouring and
 * whether an answer is required. The store's `open` alone decides whether it shows, so a button
 * hides it only by leading to a change of that state.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { closeConfirmModal } from '../../core/app/actions';
import { getConfimModalInfo } from '../../core/app/selectors';
import { t } from '../../i18n';
import { Button, ButtonType } from '../Button';
import { Colors } from '../Colors';
import { DialogCard } from '../DialogCard';
import { Text, TextWeight } from '../Text';

// Shows its texts as given: callers translate them first.
export function Confirmation() {
  const dispatch = useDispatch();
  const { open, title, message, onConfirm, onCancel, confirmTitle, cancelTitle, isDanger, isRequired } =
    useSelector(getConfimModalInfo);

  const close = () => dispatch(closeConfirmModal());
  // A required confirmation gets neither a dismiss handler nor a cancel button, which leaves the
  // confirm button as the only one drawn here.
  const dismiss = isRequired ? undefined : close;

  const confirm = () => {
    // Does not close the dialog; `onConfirm` has to bring that about itself.
    if (typeof onConfirm === 'function') onConfirm();
  };
  // A given `onCancel` takes the place of `close`, so it must close the dialog itself. Dismissing
  // through `DialogCard` runs `close` and does not call `onCancel`.
  const cancel = () => {
    if (typeof onCancel === 'function') onCancel();
    else close();
  };

  return (
    <DialogCard visible={!!open} onDismiss={dismiss} testID="confirm-modal" title={title} message={message}>
      <View style={styles.row}>
        <Button
          testID="confirm-button"
          noPadding
          flex={1}
          type={isDanger ? ButtonType.DANGER : ButtonType.NORMAL}
          onPress={confirm}
        >
          {confirmTitle}
        </Button>
        {!isRequired && (
          <Pressable
            testID="cancel-button"
            accessibilityRole="button"
            style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
            onPress={cancel}
          >
            <Text weight={TextWeight.EXTRABOLD} color={isDanger ? Colors.SECONDARY_TEXT : Colors.PRIMARY}>
              {cancelTitle || t('cancel')}
            </Text>
          </Pressable>
        )}
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cancel: { flex: 1, height: 45, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});

export default Confirmation;
