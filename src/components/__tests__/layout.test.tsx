import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Box } from '../Box';
import { Colors } from '../Colors';
import { Text, TextWeight } from '../Text';

const boxStyle = (props: React.ComponentProps<typeof Box>) => {
  render(<Box testID="box" {...props} />);
  return StyleSheet.flatten(screen.getByTestId('box').props.style);
};

const textOf = (props: React.ComponentProps<typeof Text>) => {
  render(<Text testID="text" {...props} />);
  return screen.getByTestId('text');
};

describe('Box style composition', () => {
  it.each([
    ['a 0 shorthand leaves the style margin', { mt: 0, style: { marginTop: 10 } }, { marginTop: 10 }],
    ['style wins over a shorthand', { mt: 20, style: { marginTop: 10 } }, { marginTop: 10 }],
    [
      'the most specific shorthand wins per edge',
      { m: 5, my: 10, mt: 20 },
      { marginTop: 20, marginBottom: 10, marginLeft: 5, marginRight: 5 },
    ],
    [
      'an axis shorthand fills both its edges',
      { px: 12, p: 3 },
      { paddingLeft: 12, paddingRight: 12, paddingTop: 3 },
    ],
    ['defaults', {}, { position: 'relative', backgroundColor: 'transparent', borderRadius: 0 }],
    ['absolute position', { position: 'absolute' as const }, { position: 'absolute' }],
    [
      'percentage width and flex',
      { width: '80%' as const, flex: 1, flexDirection: 'row' as const },
      { width: '80%', flex: 1, flexDirection: 'row' },
    ],
  ])('%s', (_name, props, expected) => {
    expect(boxStyle(props)).toMatchObject(expected);
  });

  it('drops falsy layout values instead of writing them', () => {
    const style = boxStyle({ width: 0, height: 0, flex: 0, m: 0, p: 0 });
    for (const key of ['width', 'height', 'flex', 'marginTop', 'paddingLeft'])
      expect(style).not.toHaveProperty(key);
  });

  it('passes other props to the view', () => {
    const onLayout = jest.fn();
    render(<Box testID="box" onLayout={onLayout} accessibilityLabel="card" />);
    expect(screen.getByTestId('box').props.onLayout).toBe(onLayout);
    expect(screen.getByLabelText('card')).toBeTruthy();
  });
});

describe('Text', () => {
  it.each([
    [TextWeight.LIGHT, 'Nunito-Light'],
    [TextWeight.REGULAR, 'Nunito-Regular'],
    [TextWeight.SEMIBOLD, 'Nunito-SemiBold'],
    [TextWeight.BOLD, 'Nunito-Bold'],
    [TextWeight.EXTRABOLD, 'Nunito-ExtraBold'],
    [TextWeight.BLACK, 'Nunito-Black'],
    ['heavy', undefined],
  ])('weight %s draws in %s', (weight, family) => {
    expect(StyleSheet.flatten(textOf({ weight, children: 'x' }).props.style).fontFamily).toBe(family);
  });

  it.each([
    [0, ''],
    [null, ''],
    [undefined, ''],
    ['0', '0'],
    [12, '12'],
  ])('child %p shows %p', (child, shown) => {
    expect(String(textOf({ children: child as React.ReactNode }).props.children)).toBe(shown);
  });

  it('has the defaults, ignores a 0 line height and lets style win', () => {
    const style = StyleSheet.flatten(
      textOf({ children: 'x', lineHeight: 0, mt: 4, style: { marginTop: 9 } }).props.style,
    );
    expect(style).toMatchObject({
      fontSize: 16,
      color: Colors.PRIMARY_TEXT,
      textAlign: 'left',
      marginTop: 9,
    });
    expect(style).not.toHaveProperty('lineHeight');
  });

  it('never grows with the system font size, whatever the caller asks', () => {
    expect(textOf({ children: 'x', maxFontSizeMultiplier: 3 }).props.maxFontSizeMultiplier).toBe(1);
  });

  it('passes text props such as a line limit', () => {
    expect(textOf({ children: 'x', numberOfLines: 2 }).props.numberOfLines).toBe(2);
  });
});
