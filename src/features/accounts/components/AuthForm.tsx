import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '../../../components/Colors';
import { Text } from '../../../components/Text';
import { AuthLogo } from './AuthLogo';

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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 30, paddingVertical: 40 },
  logo: { alignItems: 'center', marginBottom: 16 },
});

export default AuthForm;
