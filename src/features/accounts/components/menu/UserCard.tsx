/*
 * Shows a user's picture, name and role in one centred card, purely from its props. A null user is
 * allowed: the card keeps its place with an empty name and no role line, then fills in when the
 * record arrives.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Avatar } from '../../../../components/Avatar';
import { BackButton } from '../../../../components/BackButton';
import { Colors } from '../../../../components/Colors';
import { Text } from '../../../../components/Text';
import type { UserRecord } from '../../slice/users/types';

export interface UserCardProps {
  user: UserRecord | null;
  /** Draws a back button at the top left that calls it. */
  onBack?: () => void;
}

// The signed-in user at the top of the account menus. The card is white up to the top edge of the screen.
export function UserCard({ user, onBack }: UserCardProps) {
  // Undefined both without a user and without a role. A role that lacks a title still draws its
  // text element, only empty.
  const roleTitle = user?.role ? user.role.title : undefined;
  // The top inset is added inside the card, so its white background reaches behind the status bar
  // while the content starts below it.
  return (
    <SafeAreaView edges={['top']} style={styles.card} testID="menu-user-card">
      <View style={styles.content}>
        {onBack ? <BackButton testID="menu-back" onPress={onBack} style={styles.back} /> : null}
        <Avatar size={80} src={user?.avatar} alt={user ? user.name : undefined} />
        <Text testID="menu-user-name" size={20} align="center" mt={12}>
          {user?.name ?? ''}
        </Text>
        {user?.role ? (
          <Text testID="menu-user-role" color={Colors.SECONDARY_TEXT} align="center" mt={4}>
            {roleTitle ?? ''}
          </Text>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The shadow settings take effect on iOS, while elevation draws the shadow on Android.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    marginBottom: 18,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  content: { alignItems: 'center', paddingTop: 24, paddingBottom: 20, paddingHorizontal: 15 },
  back: { top: 0 },
});

export default UserCard;
