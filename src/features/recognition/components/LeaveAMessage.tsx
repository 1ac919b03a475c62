/*
 * Lets the sender write the message that goes with a recognition, under the receiver's card and
 * the chosen badge. The text lives in the parent: each edit is cut to the limit, passed up through
 * setMessage and comes back as the message prop, which also drives the counter. Becoming the
 * active step logs an analytics event. Outside the browser the whole step is wrapped so that a tap
 * beside the field closes the keyboard.
 */
import React, { useEffect } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import { Colors } from '../../../components/Colors';
import { Text, TextWeight, fontFamilyOf } from '../../../components/Text';
import { logEvent } from '../../../core/analytics';
import { useTranslation } from '../../../i18n';
import { getCurrentUser } from '../../accounts/slice/users/selectors';
import type { UserRecord } from '../../accounts/slice/users/types';
import { Recognition } from '../constants';
import type { BadgeRecord } from '../slice/types';
import { MESSAGE_LIMIT, badgeLabel, stepProperties } from '../wizard';
import { BadgeTag } from './BadgeTag';
import { GiveRecognitionUser } from './GiveRecognitionUser';
import { useNotchedIphone } from './useNotchedIphone';
import { isWeb } from '../../../platform/detection';

export interface LeaveAMessageProps {
  /**
   * Compared with the step's own constant before logging, so the component can be mounted while
   * another step is showing without counting as a visit.
   */
  activeStep: number;
  selectedUser: UserRecord | null;
  selectedBadge: BadgeRecord | null;
  message: string;
  setMessage: (message: string) => void;
}

export function LeaveAMessage({
  activeStep,
  selectedUser,
  selectedBadge,
  message,
  setMessage,
}: LeaveAMessageProps) {
  const { t, i18n } = useTranslation();
  const currentUser = useSelector(getCurrentUser);
  // Only picks the keyboard offset below, 160 or 130; the offset matters on iOS alone, where the
  // avoiding view is enabled.
  const notched = useNotchedIphone();

  // The message is kept out of the dependencies, so typing does not log again. A change of
  // receiver, badge or current user while this step is active does send the event once more, with
  // the new properties.
  useEffect(() => {
    if (activeStep !== Recognition.Steps.LEAVE_MESSAGE) return;
    logEvent('Choose Message', stepProperties({ selectedUser, selectedBadge }, currentUser));
  }, [activeStep, currentUser, selectedUser, selectedBadge]);

  // Equality is enough for text entered here, because onChangeText cuts it to MESSAGE_LIMIT before
  // it reaches the parent. The counter therefore turns red on the last allowed character, while an
  // empty message shows the hint in its place.
  const full = message.length === MESSAGE_LIMIT;
  const content = (
    <View style={styles.screen}>
      <GiveRecognitionUser user={selectedUser} />
      <View style={styles.meta}>
        <BadgeTag text={badgeLabel(selectedBadge, i18n.language)} />
        <Text testID="message-counter" size={14} color={full ? Colors.RED : Colors.SECONDARY_TEXT}>
          {message.length ? `${message.length}/${MESSAGE_LIMIT}` : t('max-characters')}
        </Text>
      </View>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        enabled={Platform.OS === 'ios'}
        keyboardVerticalOffset={notched ? 160 : 130}
      >
        <TextInput
          testID="message-input"
          style={styles.input}
          value={message}
          // The cap holds for pasted text too; lengths count 16-bit units, like the platform's.
          onChangeText={(text) => setMessage(text.slice(0, MESSAGE_LIMIT))}
          maxLength={MESSAGE_LIMIT}
          multiline
          textAlignVertical="top"
          autoCorrect={false}
          allowFontScaling={false}
          placeholder={t('write-your-recognition')}
          placeholderTextColor={Colors.SECONDARY_TEXT}
        />
      </KeyboardAvoidingView>
    </View>
  );
  // In the browser a tap outside the field already ends the editing.
  if (isWeb) return content;
  // The touchable takes exactly one child, which is why the step is built as a single View first.
  // With accessible={false} the wrapper does not merge the step into one element for screen
  // readers, so the field inside stays reachable.
  return (
    <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
      {content}
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  meta: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 12,
    gap: 10,
  },
  input: {
    flex: 1,
    margin: 15,
    fontFamily: fontFamilyOf(TextWeight.REGULAR),
    fontSize: 16,
    lineHeight: 22,
    color: Colors.PRIMARY_TEXT,
    textAlignVertical: 'top',
    outlineWidth: 0,
  },
});

export default LeaveAMessage;
