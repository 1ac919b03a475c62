/*
 * Lays out a pressable option row that holds no state: the caller decides whether it is selected,
 * draws the mark and handles the press. The checked state goes out through both
 * `accessibilityState` and `aria-checked`, and the tests read the former.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Colors, Text } from '../../../components';

// One full-width option row of the two choice controls: the mark at the left, the label beside it.
export function ChoiceRow({
  label,
  selected,
  mark,
  labelColor,
  onPress,
  role,
  testID,
}: {
  label: string;
  selected: boolean;
  mark: React.ReactNode;
  labelColor: string;
  onPress: () => void;
  role: 'checkbox' | 'radio';
  testID?: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={role}
      accessibilityState={{ checked: selected, selected }}
      aria-checked={selected}
      activeOpacity={0.7}
      onPress={onPress}
      style={styles.row}
    >
      {mark}
      <Text color={labelColor} ml={12} style={styles.label}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * `flex: 1` gives the label the width left beside the mark, so long texts wrap inside the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    backgroundColor: Colors.BACKGROUND,
    borderRadius: 8,
    padding: 12,
    marginBottom: 16,
  },
  label: { flex: 1 },
});

export default ChoiceRow;
