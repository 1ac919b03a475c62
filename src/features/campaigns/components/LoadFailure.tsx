import React from 'react';
import { StyleSheet } from 'react-native';
import { LoadFailure as SharedLoadFailure, type LoadFailureProps } from '../../../components/LoadFailure';

// The campaign lists' failure box: full width, its button stretched.
export function LoadFailure(props: Omit<LoadFailureProps, 'style'>) {
  return <SharedLoadFailure {...props} style={styles.box} />;
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 40, paddingVertical: 32, alignItems: 'stretch' },
});

export default LoadFailure;
