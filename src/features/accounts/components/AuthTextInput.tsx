import React, { forwardRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { Colors } from '../../../components/Colors';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';

// What each kind of field asks of the platform's keyboard and autofill, with its glyph.
const KINDS = {
  username: {
    icon: 'user',
    keyboardType: 'email-address',
    autoComplete: 'username',
    textContentType: 'username',
  },
  email: {
    icon: 'mail',
    keyboardType: 'email-address',
    autoComplete: 'email',
    textContentType: 'emailAddress',
  },
  'current-password': {
    icon: 'lock',
    secureTextEntry: true,
    autoComplete: 'current-password',
    textContentType: 'password',
  },
  'new-password': {
    icon: 'lock',
    secureTextEntry: true,
    autoComplete: 'new-password',
    textContentType: 'newPassword',
  },
} as const satisfies Record<string, Partial<AuthTextInputProps>>;

export type AuthFieldKind = keyof typeof KINDS;

export interface AuthTextInputProps extends Omit<TextInputProps, 'style'> {
  /** Gives the glyph, the keyboard, the autofill hints and the secrecy that suit the field. */
  kind?: AuthFieldKind;
  /** The glyph at the start of the field. */
  icon?: string;
  /** A secret: hidden at first, with a show/hide toggle at the end. */
  secureTextEntry?: boolean;
  /** Shown under the field when non-empty. */
  error?: string;
  style?: StyleProp<TextStyle>;
  disabled?: boolean;
}

const ROW_HEIGHT = 56;
const ERROR_SPACE = 34;

// The text field of the signed-out forms. The space under the row is always kept for the error, so that an
// error appearing or going moves nothing else on the screen.
export const AuthTextInput = forwardRef<TextInput, AuthTextInputProps>(function AuthTextInput(
  { kind, ...props },
  ref,
) {
  const {
    icon,
    secureTextEntry = false,
    error,
    style,
    disabled,
    editable,
    testID,
    onFocus,
    onBlur,
    ...inputProps
  } = kind ? { ...KINDS[kind], ...props } : props;
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  const isHidden = secureTextEntry && hidden;

  return (
    <View style={styles.field}>
      <View style={[styles.row, focused && styles.focused]}>
        {icon ? <Icon name={icon} size={20} color={Colors.SECONDARY_TEXT} style={styles.icon} /> : null}
        <TextInput
          ref={ref}
          testID={testID}
          placeholderTextColor={Colors.SECONDARY_TEXT}
          maxFontSizeMultiplier={1}
          autoCapitalize="none"
          autoCorrect={false}
          {...inputProps}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          editable={!disabled && editable !== false}
          secureTextEntry={isHidden}
          style={[styles.input, disabled && styles.disabled, style]}
        />
        {secureTextEntry ? (
          <TouchableOpacity
            testID={testID ? `${testID}-toggle` : 'secret-toggle'}
            accessibilityRole="button"
            accessibilityLabel={isHidden ? 'show' : 'hide'}
            hitSlop={8}
            style={styles.toggle}
            onPress={() => setHidden((value) => !value)}
          >
            <Icon
              name={isHidden ? 'eye-blind' : 'eye'}
              size={20}
              color={isHidden ? Colors.SECONDARY_TEXT : Colors.PRIMARY}
            />
          </TouchableOpacity>
        ) : null}
      </View>
      {error ? (
        <Text
          testID={testID ? `${testID}-error` : undefined}
          size={12}
          lineHeight={15}
          color={Colors.RED}
          numberOfLines={2}
          style={styles.error}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { width: '100%', paddingBottom: ERROR_SPACE },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.SECONDARY_TEXT,
  },
  // The line under the field shows the focus (in a browser in place of its own outline).
  focused: { borderBottomColor: Colors.PRIMARY },
  icon: { marginRight: 12 },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: 'Nunito-Regular',
    fontSize: 18,
    color: Colors.PRIMARY_TEXT,
    paddingVertical: 0,
    outlineWidth: 0,
  },
  disabled: { color: Colors.SECONDARY_TEXT },
  toggle: { paddingLeft: 12, height: '100%', justifyContent: 'center' },
  error: { position: 'absolute', left: 0, right: 0, top: ROW_HEIGHT + 2 },
});

export default AuthTextInput;
