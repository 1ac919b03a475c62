/*
 * Draws a round user picture, or the first letter of the name on a gradient when there is no
 * picture address. A press opens the user's profile, and without a user id the whole touch area is
 * disabled.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Constants from 'expo-constants';
import { LinearGradient } from 'expo-linear-gradient';
import NavigationService from '../navigation/NavigationService';
import { Colors, gradient } from './Colors';
import { Text, TextWeight } from './Text';

// The initial of the app's display name stands for a user without a name.
const displayName = String(
  Constants.expoConfig?.extra?.displayName ?? Constants.expoConfig?.name ?? 'mavolo',
);
/**
 * `Array.from` splits by code point, so a leading emoji is not cut in half. 'M' is used only if
 * the display name is an empty string.
 */
export const DEFAULT_AVATAR_LETTER = (Array.from(displayName)[0] ?? 'M').toUpperCase();

export interface AvatarProps {
  src?: string | null;
  alt?: string | null;
  size?: number;
  userId?: number | string | null;
  style?: StyleProp<ViewStyle>;
}

// First character, upper-cased; a name of one character, or an empty one, is used whole.
export function avatarLetter(alt: string | null | undefined): string {
  // Only a missing name gets the app's letter. An empty string goes on and gives an empty circle.
  if (alt === undefined || alt === null) return DEFAULT_AVATAR_LETTER;
  // Joins a letter with a separate accent first: 'e' followed by a combining acute becomes the
  // single 'é', so the accent is not lost when one code point is taken.
  const text = String(alt).normalize('NFC');
  return (Array.from(text)[0] ?? '').toUpperCase();
}

export function Avatar({ src, alt, size = 40, userId, style }: AvatarProps) {
  // Compared value by value because an id of 0 counts as a user, which a plain truth test would
  // miss.
  const hasUser = userId !== undefined && userId !== null && userId !== '';
  // Half the size as radius makes the circle: 40 gives 20.
  const round = { width: size, height: size, borderRadius: size / 2 };
  const onPress = () => {
    if (hasUser) NavigationService.navigate('UserProfile', { userId });
  };
  return (
    <TouchableOpacity
      testID="avatar"
      style={style}
      disabled={!hasUser}
      onPress={onPress}
      accessibilityRole={hasUser ? 'button' : undefined}
      accessibilityLabel={alt ?? undefined}
    >
      {src ? (
        <Image testID="avatar-image" source={{ uri: src }} style={[round, styles.ring]} />
      ) : (
        <View style={[round, styles.clip]}>
          <LinearGradient
            colors={gradient.AVATAR}
            start={{ x: 0, y: 0.25 }}
            end={{ x: 0.5, y: 1 }}
            locations={[0, 0.9]}
            style={[StyleSheet.absoluteFill, styles.center]}
          >
            <Text weight={TextWeight.SEMIBOLD} color={Colors.WHITE} size={size / 2}>
              {avatarLetter(alt)}
            </Text>
          </LinearGradient>
        </View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 1, borderColor: Colors.WHITESMOKE },
  clip: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});

export default Avatar;
