/*
 * Draws the top bar of the recognition wizard: cancel on the left, a translated title in the
 * middle and, on steps that allow it, skip on the right. Cancelling first clears the draft and
 * then hands the navigation object to closeWizard, which chooses between going back and replacing
 * the screen. The bar holds no state, so what it shows follows from its props alone.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { clearDraft } from '../draft';
import { closeWizard } from './closeWizard';
import { Colors } from '../../../components/Colors';
import { Text, TextWeight } from '../../../components/Text';
import { useTranslation } from '../../../i18n';

export interface GiveRecognitionHeaderProps {
  // A translation key.
  title: string;
  /**
   * Left out, it counts as false: the skip button goes, but its empty box stays.
   */
  skipable?: boolean;
  /**
   * Runs instead of goToNexStep, not before it, so a handler given here has to move the wizard on
   * itself if the step is to change.
   */
  onSkipPress?: () => void;
  // Spelled as every caller knows it.
  goToNexStep: () => void;
}

export function GiveRecognitionHeader({
  title,
  skipable,
  onSkipPress,
  goToNexStep,
}: GiveRecognitionHeaderProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID="wizard-cancel"
        accessibilityRole="button"
        style={[styles.side, styles.left]}
        onPress={() => {
          // Leaving on purpose gives up what a failed send had kept.
          clearDraft();
          closeWizard(navigation);
        }}
      >
        <Text weight={TextWeight.BOLD} color={Colors.PRIMARY}>
          {t('cancel')}
        </Text>
      </TouchableOpacity>
      <Text
        testID="wizard-title"
        weight={TextWeight.BOLD}
        size={18}
        align="center"
        numberOfLines={1}
        style={styles.title}
      >
        {t(title)}
      </Text>
      <View style={[styles.side, styles.right]}>
        {skipable ? (
          <TouchableOpacity
            testID="wizard-skip"
            accessibilityRole="button"
            onPress={() => (onSkipPress ? onSkipPress() : goToNexStep())}
          >
            <Text weight={TextWeight.BOLD} color={Colors.PRIMARY}>
              {t('skip')}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Both sides are 80 wide whatever they hold, which keeps the title centred on the screen with or
 * without the skip button.
 */
const styles = StyleSheet.create({
  row: { width: '100%', height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  side: { width: 80, justifyContent: 'center' },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1 },
});

export default GiveRecognitionHeader;
