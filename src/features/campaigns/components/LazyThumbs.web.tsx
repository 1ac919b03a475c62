import React from 'react';
import { View } from 'react-native';
import { lazyPicture } from '../../../components/lazyPicture';

// A feed card's progress thumbs draw once their code has come, after the card itself.
const Revenue = lazyPicture(() => import('./Thumbs'), 'RevenueThumb');
const Unit = lazyPicture(() => import('./Thumbs'), 'UnitThumb');

// Each keeps the size of its picture meanwhile.
export function RevenueThumb() {
  return (
    <View style={{ width: 26, height: 26 }}>
      <Revenue />
    </View>
  );
}

export function UnitThumb() {
  return (
    <View style={{ width: 38, height: 40 }}>
      <Unit />
    </View>
  );
}
