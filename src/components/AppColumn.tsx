// On a wide browser window the app keeps the width of a phone or a small tablet: one centred column, tab bar
// included, and every width the screens compute is the column's rather than the window's.
import React from 'react';
import { Dimensions, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Colors } from './Colors';
import { isWeb } from '../platform/detection';

export const APP_MAX_WIDTH = 640;

const capped = (width: number) => (isWeb ? Math.min(width, APP_MAX_WIDTH) : width);

/** The width the app is drawn in now (the window's on phones), following changes of the window. */
export function useAppWidth(): number {
  return capped(useWindowDimensions().width);
}

/** The same width, read once (for sizes fixed when a module loads). */
export function appWidth(): number {
  return capped(Dimensions.get('window').width);
}

export function AppColumn({ children }: { children: React.ReactNode }) {
  if (!isWeb) return <>{children}</>;
  return (
    <View style={styles.outside}>
      <View testID="app-column" style={styles.column}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center', backgroundColor: Colors.WHITESMOKE },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: APP_MAX_WIDTH,
    backgroundColor: Colors.WHITE,
    overflow: 'hidden',
  },
});

export default AppColumn;
