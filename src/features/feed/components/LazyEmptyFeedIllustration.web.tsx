import React from 'react';
import { View } from 'react-native';
import { lazyPicture } from '../../../components/lazyPicture';

// The picture's own proportions (262 by 194), for keeping its place while its code is on the way.
const RATIO = 194 / 262;

const Picture = lazyPicture<{ width?: number }>(
  () => import('./EmptyFeedIllustration'),
  'EmptyFeedIllustration',
);

export function EmptyFeedIllustration({ width = 262 }: { width?: number }) {
  return (
    <View style={{ width, height: width * RATIO }}>
      <Picture width={width} />
    </View>
  );
}
