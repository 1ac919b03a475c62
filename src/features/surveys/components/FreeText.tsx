/*
 * Shows a multi-line answer box that holds no text itself: each edit goes out through `setText`,
 * and the parent must pass it back as `text` for it to stay.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Colors, FontFamilies } from '../../../components';

// The server keeps at most this much of one typed answer.
export const MAX_ANSWER_LENGTH = 5000;

export interface FreeTextProps {
  text?: string;
  setText: (text: string) => void;
}

/**
 * Missing text becomes an empty string, which keeps the input controlled. `autoFocus` takes the
 * focus on mounting, and typing stops at the length limit.
 */
export function FreeText({ text, setText }: FreeTextProps) {
  return (
    <View style={styles.box}>
      <TextInput
        testID="survey-free-text"
        autoFocus
        multiline
        maxLength={MAX_ANSWER_LENGTH}
        value={text ?? ''}
        onChangeText={setText}
        placeholder="Type answer here"
        placeholderTextColor={Colors.SECONDARY_TEXT}
        selectionColor={Colors.PRIMARY}
        textAlignVertical="top"
        style={styles.input}
      />
    </View>
  );
}

/**
 * The box has a fixed height and the input fills it, so longer answers don't push the buttons
 * down.
 */
const styles = StyleSheet.create({
  box: {
    height: 130,
    backgroundColor: Colors.BACKGROUND,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 16,
  },
  input: {
    flex: 1,
    fontFamily: FontFamilies.regular,
    fontSize: 16,
    color: Colors.PRIMARY_TEXT,
    textAlignVertical: 'top',
    padding: 0,
  },
});

export default FreeText;
