import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button, type ButtonProps } from '../../../components/Button';
import { Colors } from '../../../components/Colors';
import { Text } from '../../../components/Text';
import { AuthLogo } from './AuthLogo';
import { DismissKeyboard } from './DismissKeyboard';

export interface AuthFormProps {
  /** The line under the logo. */
  subtitle: string;
  children: React.ReactNode;
}

// The signed-out forms' column: centred, kept above the keyboard, the logo and a line of text over the fields.
export function AuthForm({ subtitle, children }: AuthFormProps) {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.logo}>
          <AuthLogo />
        </View>
        <Text color={Colors.SECONDARY_TEXT} align="center" mb={40}>
          {subtitle}
        </Text>
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export interface AuthScreenProps {
  testID: string;
  /** Kept inside every edge's safe area. */
  safeArea?: boolean;
  children: React.ReactNode;
}

// A signed-out screen: white, a tap outside the fields putting the keyboard away.
export function AuthScreen({ testID, safeArea, children }: AuthScreenProps) {
  const Frame = safeArea ? SafeAreaView : View;
  return (
    <DismissKeyboard>
      <Frame style={styles.screen} testID={testID}>
        {children}
      </Frame>
    </DismissKeyboard>
  );
}

/** The form's own button, tall and in large type. */
export function AuthButton(props: Omit<ButtonProps, 'height' | 'fontSize'>) {
  return <Button {...props} height={54} fontSize={18} />;
}

/**
 * A field's text and error, the error checked on every change. `onChange` runs after, for fields whose
 * change checks another field again. `input` is what the text field takes.
 */
export function useAuthField(check: (text: string) => string, onChange?: (text: string) => void) {
  const [value, setValue] = useState('');
  const [error, setError] = useState('');
  const onChangeText = (text: string) => {
    setValue(text);
    setError(check(text));
    onChange?.(text);
  };
  return { value, error, setValue, setError, input: { value, error, onChangeText } };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 30, paddingVertical: 40 },
  logo: { alignItems: 'center', marginBottom: 16 },
});

export default AuthForm;
