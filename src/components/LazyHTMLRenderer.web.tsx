import React from 'react';
import { StyleSheet, View } from 'react-native';
import { lazyScreen } from '../navigation/lazy/lazyScreen';
import type { LoadFailureProps } from '../navigation/lazy/types';
import type { HTMLRendererProps } from './HTMLRenderer';
import { LoadFailure } from './LoadFailure';

function Blank() {
  return <View style={styles.blank} />;
}

function Failure({ onRetry }: LoadFailureProps) {
  return <LoadFailure testID="html-load" style={styles.failure} onRetry={onRetry} />;
}

// The HTML renderer and its sanitiser load with the first body that needs them, so that no screen that merely
// links to such a body carries them in its chunk.
export const HTMLRenderer = lazyScreen<HTMLRendererProps>(
  () => import('./HTMLRenderer'),
  'HTMLRenderer',
  Blank,
  Failure,
);

const styles = StyleSheet.create({
  blank: { minHeight: 40 },
  failure: { paddingVertical: 16, alignItems: 'center' },
});
