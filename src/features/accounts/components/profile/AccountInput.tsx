/*
 * Draws one form row: a label column of fixed width, then a one-line text input with a pencil icon
 * after it. The row keeps no text of its own; the caller's `value` goes straight to the input and
 * each change goes back through `onValueChange`.
 */
import React from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { Colors, Icon, Text } from '../../../../components';

/**
 * `onChangeText` is left out so that `onValueChange` is the one way to hear about edits.
 */
export interface AccountInputProps extends Omit<TextInputProps, 'onChangeText'> {
  label: string;
  onValueChange: (text: string) => void;
  showBottomBorder?: boolean;
}

/** A labelled one-line input row of the account page. */
export function AccountInput({
  label,
  onValueChange,
  showBottomBorder = true,
  style,
  ...input
}: AccountInputProps) {
  // The order of the input's props matters: the caller may override the colours and font scaling
  // set before the spread, but not the change handler set after it.
  return (
    <View style={styles.row}>
      <View style={styles.label}>
        <Text>{label}</Text>
      </View>
      <View style={[styles.area, showBottomBorder ? styles.border : null]}>
        <TextInput
          selectionColor={Colors.PRIMARY}
          placeholderTextColor={Colors.SECONDARY_TEXT}
          maxFontSizeMultiplier={1}
          {...input}
          onChangeText={onValueChange}
          style={[styles.input, style]}
        />
        <Icon name="pencil" size={16} color={Colors.INDICATOR} style={styles.pencil} />
      </View>
    </View>
  );
}

export const ROW_HEIGHT = 54;
export const LABEL_WIDTH = 125;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: ROW_HEIGHT, paddingLeft: 15 },
  label: { width: LABEL_WIDTH, justifyContent: 'center' },
  area: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  border: { borderBottomWidth: 1, borderBottomColor: Colors.WHITESMOKE },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: 'Nunito-Regular',
    fontSize: 16,
    color: Colors.PRIMARY_TEXT,
    paddingVertical: 0,
    outlineWidth: 0,
  },
  pencil: { marginHorizontal: 10 },
});

export default AccountInput;
