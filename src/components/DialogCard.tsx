import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from './Colors';
import { ModalWrapper } from './ModalWrapper';
import { Text, TextWeight } from './Text';

export interface DialogCardProps {
  visible: boolean;
  /** A press beside the card or the back button; left out, neither closes it. */
  onDismiss?: () => void;
  testID?: string;
  title?: React.ReactNode;
  message?: React.ReactNode;
  /** The buttons under the texts. */
  children: React.ReactNode;
}

// The centred white card of the app's dialogs: a bold title, the message, then the buttons.
export function DialogCard({ visible, onDismiss, testID, title, message, children }: DialogCardProps) {
  return (
    <ModalWrapper isVisible={visible} onBackdropPress={onDismiss} onBackButtonPress={onDismiss}>
      <View style={styles.card} testID={testID}>
        <Text size={20} weight={TextWeight.BOLD} align="center" mb={8}>
          {title}
        </Text>
        <Text align="center" mb={24}>
          {message}
        </Text>
        {children}
      </View>
    </ModalWrapper>
  );
}

const styles = StyleSheet.create({
  card: { width: '80%', padding: 32, borderRadius: 8, backgroundColor: Colors.WHITE },
});

export default DialogCard;
