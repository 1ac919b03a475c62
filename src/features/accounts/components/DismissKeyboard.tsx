import React from 'react';
import { Keyboard, TouchableWithoutFeedback } from 'react-native';
import { isWeb } from '../../../platform/detection';

// A tap outside the fields puts the phone's keyboard away. A browser has no such keyboard, and a press
// caught around its inputs would take their focus, so there the children stand alone.
export function DismissKeyboard({ children }: { children: React.ReactElement }) {
  if (isWeb) return children;
  return (
    <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
      {children}
    </TouchableWithoutFeedback>
  );
}

export default DismissKeyboard;
