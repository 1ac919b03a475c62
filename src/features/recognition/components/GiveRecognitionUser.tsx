/*
 * Shows a person's avatar, name and role title as one row with a hairline under it, and draws
 * nothing while no person is chosen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar } from '../../../components/Avatar';
import { Colors } from '../../../components/Colors';
import { Text, TextWeight } from '../../../components/Text';
import type { UserRecord } from '../../accounts/slice/users/types';

/**
 * Stands in when the user has no role, and also when the role's title is an empty string, since
 * the fallback uses || and not ??.
 */
export const NO_ROLE_TITLE = 'Mavolo kadrel';

// The receiver, at the top of the badge and message steps.
export function GiveRecognitionUser({ user }: { user: UserRecord | null }) {
  // Hooks added to this component must go above this return, or their number would change once a
  // user is chosen.
  if (!user) return null;
  return (
    <View style={styles.row} testID="receiver-card">
      <Avatar src={user.avatar} alt={user.name} size={50} />
      <View style={styles.texts}>
        <Text weight={TextWeight.BOLD} numberOfLines={1}>
          {user.name}
        </Text>
        <Text size={14} color={Colors.SECONDARY_TEXT} numberOfLines={1}>
          {user.role?.title || NO_ROLE_TITLE}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.GAINSBORO,
  },
  texts: { flex: 1, marginLeft: 12 },
});

export default GiveRecognitionUser;
