import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Colors } from '../../components/Colors';
import { Header } from '../../components/Header';
import { LoadFailure } from '../../components/LoadFailure';

function useBackable(): boolean {
  const navigation = useNavigation();
  return navigation.getState()?.type !== 'tab' && navigation.canGoBack();
}

// What a lazily loaded screen shows while its code is on its way: its header and a few grey lines.
export function ScreenSkeleton() {
  const backable = useBackable();
  return (
    <View style={styles.screen} testID="screen-skeleton">
      <Header backable={backable} />
      <View style={styles.body}>
        {[70, 100, 85, 100, 60].map((width, i) => (
          <View key={i} style={[styles.line, { width: `${width}%` }]} />
        ))}
      </View>
    </View>
  );
}

// A screen whose code could not be loaded (offline, a new release replaced the files): the way back stays, and
// the load can be tried again.
export function ScreenLoadFailure({ onRetry }: { onRetry: () => void }) {
  const backable = useBackable();
  return (
    <View style={styles.screen} testID="screen-load-failure">
      <Header backable={backable} />
      <LoadFailure testID="screen-load" style={styles.failure} onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { padding: 20 },
  line: { height: 18, borderRadius: 8, marginBottom: 14, backgroundColor: Colors.WHITESMOKE },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
});
