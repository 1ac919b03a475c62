import React from 'react';
import { View } from 'react-native';
import { lazyPicture } from '../../../components/lazyPicture';

// The campaign pictures draw once their code has come, after the card around them. Every user takes them from
// here: a module that is also imported directly would be left out of its own chunk.
function sized(name: string, width: number, height: number) {
  const Picture = lazyPicture(() => import('./Thumbs'), name);
  function Thumb() {
    return (
      <View style={{ width, height }}>
        <Picture />
      </View>
    );
  }
  Thumb.displayName = name;
  return Thumb;
}

export const RevenueThumb = sized('RevenueThumb', 26, 26);
export const UnitThumb = sized('UnitThumb', 38, 40);
export const TimeThumb = sized('TimeThumb', 38, 31);
export const RankRibbon = sized('RankRibbon', 42, 63);
