/*
 * Turns layout and spacing props into the style of a single View. `boxStyle` reads the full props
 * to build that style, while `Box` takes the same props out of what it hands on, so they do not
 * reach the View a second time as attributes.
 */
import React from 'react';
import { View, type DimensionValue, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { spacingStyle, splitSpacing, type SpacingProps } from './spacing';

export interface BoxProps extends Omit<ViewProps, 'style'>, SpacingProps {
  backgroundColor?: string;
  borderRadius?: number;
  position?: ViewStyle['position'];
  width?: DimensionValue;
  height?: DimensionValue;
  flex?: number;
  flexDirection?: ViewStyle['flexDirection'];
  alignItems?: ViewStyle['alignItems'];
  justifyContent?: ViewStyle['justifyContent'];
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

// The layout view: its props become one style, built in a fixed order with `style` last.
export function boxStyle(props: BoxProps): StyleProp<ViewStyle> {
  const {
    backgroundColor = 'transparent',
    borderRadius = 0,
    position,
    width,
    height,
    flex,
    flexDirection,
    alignItems,
    justifyContent,
    style,
  } = props;
  const own: ViewStyle = { backgroundColor, borderRadius, position: position || 'relative' };
  // These are truth tests, so a zero counts as not given: `flex={0}` or `width={0}` adds no entry.
  // A real zero has to come through `style`, which is applied last.
  if (width) own.width = width;
  if (height) own.height = height;
  if (flex) own.flex = flex;
  if (flexDirection) own.flexDirection = flexDirection;
  if (alignItems) own.alignItems = alignItems;
  if (justifyContent) own.justifyContent = justifyContent;
  return [own, spacingStyle(props), style];
}

export function Box(props: BoxProps) {
  // A new layout prop must be added in two places: in `boxStyle` to take effect, and in the list
  // below to be kept off the View.
  const [, rest] = splitSpacing(props);
  const {
    backgroundColor: _bg,
    borderRadius: _br,
    position: _pos,
    width: _w,
    height: _h,
    flex: _f,
    flexDirection: _fd,
    alignItems: _ai,
    justifyContent: _jc,
    style: _style,
    children,
    ...viewProps
  } = rest;
  return (
    <View {...viewProps} style={boxStyle(props)}>
      {children}
    </View>
  );
}

export default Box;
