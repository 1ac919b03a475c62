/*
 * Draws a tick box and its label as one touch area, so a press on the text counts as well.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors } from './Colors';
import { Icon } from './Icon';
import { Text } from './Text';

export interface CheckboxProps {
  label?: string;
  /**
   * Left out, it is drawn and announced as not checked.
   */
  checked?: boolean;
  /**
   * Is not told the new value: the parent works it out from its own state. If the parent changes
   * nothing, the box looks the same after the press.
   */
  onChange?: () => void;
}

// The parent owns the state: a press only reports, and the look follows `checked`.
export function Checkbox({ label, checked = false, onChange }: CheckboxProps) {
  return (
    <TouchableOpacity
      style={styles.row}
      activeOpacity={0.5}
      onPress={onChange}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      // The browser build reads the checked state only from the ARIA prop.
      aria-checked={checked}
      accessibilityLabel={label}
    >
      <View testID="checkbox-box" style={[styles.box, checked ? styles.on : styles.off]}>
        {checked ? <Icon name="check" color={Colors.WHITE} /> : null}
      </View>
      <Text size={18}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Both looks set only colours. The border stays 1 wide in either state, so the label does not
 * shift when the tick appears.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 1,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: Colors.PRIMARY, borderColor: Colors.PRIMARY },
  off: { backgroundColor: 'transparent', borderColor: Colors.SECONDARY_TEXT },
});

export default Checkbox;
