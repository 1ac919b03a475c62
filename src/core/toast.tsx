// The one toast layer of the app: tasks and screens call `showToast`; the root component mounts `ToastHost` once,
// last, so that toasts show above every screen and dialog.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors } from '../components/Colors';
import { Text, TextWeight } from '../components/Text';
import { isWeb } from '../platform/detection';

export type ToastKind = 'success' | 'error' | 'info';

const VISIBLE_MS = 2500;
const FADE_MS = 200;
const EDGE: Record<ToastKind, string> = { success: '#69C779', error: '#FE6301', info: '#87CEFA' };

interface Shown {
  id: number;
  text: string;
  kind: ToastKind;
}

// The mounted host, told of every toast. One asked before the host has mounted (it mounts after the first
// screen) waits for it, while it would still be showing.
let tell: ((toast: Shown) => void) | null = null;
let waiting: { toast: Shown; at: number } | null = null;
let count = 0;

export function showToast(text: string, kind: ToastKind = 'success'): void {
  if (!text) return;
  count += 1;
  const toast = { id: count, text, kind };
  if (tell) tell(toast);
  else waiting = { toast, at: Date.now() };
}

// One toast at a time near the bottom, for a short while (a newer one takes its place; a tap hides it).
export function ToastHost(): React.ReactElement | null {
  const [toast, setToast] = useState<Shown | null>(null);
  const shown = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    tell = setToast;
    if (waiting && Date.now() - waiting.at < VISIBLE_MS) setToast(waiting.toast);
    waiting = null;
    return () => {
      if (tell === setToast) tell = null;
    };
  }, []);

  useEffect(() => {
    if (!toast) return;
    shown.setValue(0);
    Animated.timing(shown, { toValue: 1, duration: FADE_MS, useNativeDriver: !isWeb }).start();
    const timer = setTimeout(() => setToast(null), VISIBLE_MS);
    return () => clearTimeout(timer);
  }, [toast, shown]);

  if (!toast) return null;
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View style={[styles.place, { opacity: shown, transform: [{ translateY }] }]}>
        <TouchableOpacity
          testID={`toast-${toast.kind}`}
          accessibilityRole="alert"
          activeOpacity={1}
          onPress={() => setToast(null)}
          style={[styles.card, { borderLeftColor: EDGE[toast.kind] }]}
        >
          {/* Short texts, but never cut off after one line in a narrow window or a long translation. */}
          <Text weight={TextWeight.SEMIBOLD} size={15} numberOfLines={3} color={Colors.PRIMARY_TEXT}>
            {toast.text}
          </Text>
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 40, paddingHorizontal: 15, alignItems: 'center' },
  place: { width: '100%', maxWidth: 340 },
  card: {
    minHeight: 60,
    justifyContent: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderRadius: 6,
    borderLeftWidth: 5,
    backgroundColor: Colors.WHITE,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 2,
  },
});
