/*
 * Draws a button whose colours are looked up by `type`, with a spinner in place of the label while
 * it is loading. The same look serves `buttonStyle` for fill and border and `Button` for the label
 * or spinner. Loading also dims the button and blocks presses, just as `disabled` does.
 */
import React from 'react';
import {
  ActivityIndicator,
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { Colors } from './Colors';
import { spacingStyle, splitSpacing, type SpacingProps } from './spacing';
import { Text, TextWeight } from './Text';

export const ButtonType = {
  NORMAL: 'normal',
  OUTLINE: 'outline',
  DANGER: 'danger',
} as const;

export type ButtonTypeValue = (typeof ButtonType)[keyof typeof ButtonType];

const base: ViewStyle = {
  height: 45,
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 8,
  borderWidth: 1,
  paddingHorizontal: 25,
};

/**
 * Keyed by the type values, so a type added to `ButtonType` without colours here fails to compile.
 */
export const buttonLooks: Record<ButtonTypeValue, { fill: string; border: string; label: string }> = {
  normal: { fill: Colors.PRIMARY, border: Colors.PRIMARY, label: Colors.WHITE },
  outline: { fill: Colors.WHITE, border: Colors.PRIMARY, label: Colors.PRIMARY },
  danger: { fill: Colors.RED, border: Colors.RED, label: Colors.WHITE },
};

/**
 * `type` may be any string, so only the table's own keys count. Without that test a name such as
 * 'toString' would find an inherited function instead of colours. Unknown and missing types look
 * normal.
 */
function lookOf(type: string | undefined) {
  return type && Object.prototype.hasOwnProperty.call(buttonLooks, type)
    ? buttonLooks[type as ButtonTypeValue]
    : buttonLooks.normal;
}

export interface ButtonProps extends Omit<TouchableOpacityProps, 'style' | 'children'>, SpacingProps {
  children?: React.ReactNode;
  type?: ButtonTypeValue | string;
  disabled?: boolean;
  loading?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  flex?: number;
  noPadding?: boolean;
  height?: number;
  fontSize?: number;
}

// Later entries win: `style` sits under the opacity, height and spacing that the props decide.
export function buttonStyle(props: ButtonProps): StyleProp<ViewStyle> {
  const { type, disabled = false, loading, style, flex, noPadding, height = 45 } = props;
  const look = lookOf(type);
  const after: ViewStyle = { opacity: disabled || loading ? 0.5 : 1 };
  if (flex) after.flex = flex;
  if (noPadding) after.paddingHorizontal = 0;
  // Left out, `height` is 45 and still overrides a height in `style`. Only `height={0}` adds no
  // entry and lets `style`, or else the base, decide.
  if (height) after.height = height;
  return [base, { backgroundColor: look.fill, borderColor: look.border }, style, after, spacingStyle(props)];
}

export function Button(props: ButtonProps) {
  const [, rest] = splitSpacing(props);
  const {
    children,
    type,
    disabled = false,
    loading,
    onPress,
    style: _style,
    flex: _flex,
    noPadding: _noPadding,
    height: _height,
    fontSize = 16,
    ...touchableProps
  } = rest;
  const look = lookOf(type);
  const inactive = disabled || !!loading;
  // The caller's props are spread after the role but before the rest: a caller can change the
  // role, while the disabled state, press handler and style stay under this component's control.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...touchableProps}
      activeOpacity={0.5}
      disabled={inactive}
      accessibilityState={{ disabled: inactive, busy: !!loading }}
      onPress={onPress}
      style={buttonStyle(props)}
    >
      {loading ? (
        <ActivityIndicator testID="button-spinner" color={look.label} />
      ) : (
        <Text color={look.label} weight={TextWeight.EXTRABOLD} size={fontSize} align="center">
          {children}
        </Text>
      )}
    </TouchableOpacity>
  );
}

export default Button;
