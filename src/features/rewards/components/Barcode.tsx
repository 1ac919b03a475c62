import React, { useMemo } from 'react';
import Svg, { Rect } from 'react-native-svg';
import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';
import { Colors } from '../../../components';

/** The bars of a CODE128 barcode as "1"/"0" modules, or null for a text the symbology cannot carry. */
export function code128Modules(value: string): string | null {
  if (!value) return null;
  try {
    const encoder = new CODE128(value, {});
    if (!encoder.valid()) return null;
    return encoder.encode().data as string;
  } catch {
    return null;
  }
}

/** A CODE128 barcode drawn as SVG on a transparent background, stretched to `width`. */
export function Barcode({ value, width, height = 80 }: { value: string; width: number; height?: number }) {
  const modules = useMemo(() => code128Modules(value), [value]);
  if (!modules || width <= 0) return null;
  const unit = width / modules.length;
  const bars: { x: number; w: number }[] = [];
  for (let i = 0; i < modules.length; i += 1) {
    if (modules[i] !== '1') continue;
    let end = i;
    while (modules[end + 1] === '1') end += 1;
    bars.push({ x: i * unit, w: (end - i + 1) * unit });
    i = end;
  }
  return (
    <Svg width={width} height={height} testID="voucher-barcode" accessibilityLabel={value}>
      {bars.map((bar) => (
        <Rect key={bar.x} x={bar.x} y={0} width={bar.w} height={height} fill={Colors.BLACK} />
      ))}
    </Svg>
  );
}

export default Barcode;
