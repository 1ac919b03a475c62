/*
 * Draws one selectable row with a user's avatar, name, department and check mark. The row keeps no
 * selection of its own: a press passes the user to the parent, which answers by changing
 * isSelected. The exported version is memoised, so rows whose props stay the same are not drawn
 * again.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Avatar } from '../../../components/Avatar';
import { Colors, gradient } from '../../../components/Colors';
import { Icon } from '../../../components/Icon';
import { Text, TextWeight } from '../../../components/Text';
import type { UserRecord } from '../../accounts/slice/users/types';

export interface UserItemProps {
  user: UserRecord;
  isSelected: boolean;
  /**
   * Receives the row's user, so one handler can serve a whole list without a closure for each row.
   */
  onPress: (user: UserRecord) => void;
}

// A colleague row that can be chosen: the chosen one is shaded and carries a check mark.
function UserItemView({ user, isSelected, onPress }: UserItemProps) {
  // Without a department, or with an empty name for it, the second line is left out and the name
  // stands alone.
  const department = user.department?.name;
  return (
    <Pressable
      testID={`user-item-${user.id}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected, selected: isSelected }}
      aria-checked={isSelected}
      onPress={() => onPress(user)}
      style={[styles.row, { backgroundColor: isSelected ? Colors.BACKGROUND : Colors.WHITE }]}
    >
      <Avatar src={user.avatar} alt={user.name} size={50} />
      <View style={styles.texts}>
        <Text weight={TextWeight.BOLD} numberOfLines={1}>
          {user.name || 'Dummy user'}
        </Text>
        {department ? (
          <Text size={14} color={Colors.SECONDARY_TEXT} numberOfLines={1}>
            {department}
          </Text>
        ) : null}
      </View>
      <LinearGradient
        testID={isSelected ? 'user-item-check' : undefined}
        colors={isSelected ? gradient.AVATAR : gradient.WHITE}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.mark}
      >
        <Icon name="check" size={14} color={Colors.WHITE} />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Props are compared by identity, so this helps only while the parent passes the same onPress; a
 * new function on each render would redraw the row every time.
 */
export const UserItem = React.memo(UserItemView);

/**
 * The mark's box is drawn in both states and only its gradient changes, so choosing a row does not
 * shift or shorten the texts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  texts: { flex: 1, marginHorizontal: 12 },
  mark: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});

export default UserItem;
