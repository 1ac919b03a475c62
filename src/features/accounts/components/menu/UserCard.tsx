import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Avatar } from '../../../../components/Avatar';
import { Colors } from '../../../../components/Colors';
import { Icon } from '../../../../components/Icon';
import { Text } from '../../../../components/Text';
import type { UserRecord } from '../../slice/users/types';

export interface UserCardProps {
  user: UserRecord | null;
  /** Draws a back button at the top left that calls it. */
  onBack?: () => void;
}

// The signed-in user at the top of the account menus. The card is white up to the top edge of the screen.
export function UserCard({ user, onBack }: UserCardProps) {
  const roleTitle = user?.role ? user.role.title : undefined;
  return (
    <SafeAreaView edges={['top']} style={styles.card} testID="menu-user-card">
      <View style={styles.content}>
        {onBack ? (
          <TouchableOpacity
            testID="menu-back"
            accessibilityRole="button"
            accessibilityLabel="back"
            style={styles.back}
            onPress={onBack}
          >
            <Icon name="chevron-left" size={18} />
          </TouchableOpacity>
        ) : null}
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
  back: {
    position: 'absolute',
    top: 0,
    left: 10,
    width: 49,
    height: 49,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});

export default UserCard;
