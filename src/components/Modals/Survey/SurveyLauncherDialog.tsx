/*
 * Draws the card that survey dialogs put their content in, inside the app's modal wrapper. It
 * keeps no state: the caller decides visibility, and the cross, the backdrop and the back button
 * each report through their own callback. A caller can therefore treat them differently, as the
 * pulses do when a backdrop tap only hides the keyboard.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Colors } from '../../Colors';
import { Icon } from '../../Icon';
import { ModalWrapper } from '../../ModalWrapper';

export interface SurveyLauncherDialogProps {
  visible: boolean;
  testID: string;
  /** The close cross at the card's top right; left out, no cross shows. */
  onClose?: () => void;
  /** Side of the cross's touch area. */
  crossSize?: number;
  onBackdropPress?: () => void;
  onBackButtonPress?: () => void;
  children: React.ReactNode;
}

// The white card of the survey and pulse dialogs; on iOS it moves up with the keyboard.
export function SurveyLauncherDialog({
  visible,
  testID,
  onClose,
  crossSize = 50,
  onBackdropPress,
  onBackButtonPress,
  children,
}: SurveyLauncherDialogProps) {
  const { t } = useTranslation();
  // `box-none` lets touches beside the card pass through the full-width view, so they can reach
  // what lies behind it. Without a cross, a strip 20 high takes its place and matches the side and
  // bottom padding.
  return (
    <ModalWrapper isVisible={visible} onBackdropPress={onBackdropPress} onBackButtonPress={onBackButtonPress}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'position' : undefined}
        keyboardVerticalOffset={30}
        enabled={Platform.OS === 'ios'}
        pointerEvents="box-none"
      >
        <View style={styles.card} testID={testID}>
          {onClose ? (
            <View style={styles.crossRow}>
              <TouchableOpacity
                testID="survey-close"
                accessibilityRole="button"
                accessibilityLabel={t('close')}
                onPress={onClose}
                style={[styles.cross, { width: crossSize, height: crossSize }]}
              >
                <Icon name="cross" size={17} color={Colors.SECONDARY_TEXT} />
              </TouchableOpacity>
            </View>
          ) : (
            <View style={styles.top} />
          )}
          <View style={styles.content}>{children}</View>
        </View>
      </KeyboardAvoidingView>
    </ModalWrapper>
  );
}

/**
 * The card takes 90% of its parent up to 480: a parent 400 wide gives 360, one 600 wide gives 480
 * rather than 540.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', alignItems: 'stretch' },
  card: {
    marginHorizontal: 20,
    borderRadius: 14,
    backgroundColor: Colors.WHITE,
    maxWidth: 480,
    alignSelf: 'center',
    width: '90%',
  },
  crossRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  cross: { alignItems: 'center', justifyContent: 'center' },
  top: { height: 20 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
});

export default SurveyLauncherDialog;
