/*
 * Draws one row of the colleague list from a single user record and keeps no state. The row and
 * the call button are separate touch targets, one inside the other: a press on the button goes to
 * the inner one and does not open the profile.
 */
import React from 'react';
import { Linking, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Avatar } from '../../../../components/Avatar';
import { Colors, toRGBA } from '../../../../components/Colors';
import { Icon } from '../../../../components/Icon';
import { Text, TextWeight } from '../../../../components/Text';
import { logger } from '../../../../core/logger';
import { Screens } from '../../../../navigation/NavigationService';
import type { UserRecord } from '../../slice/users/types';

// One colleague of the directory: a press opens their profile, the call button hands their number to the
// dialler as it is stored.
export function UserItem({ item }: { item: UserRecord }) {
  const navigation = useNavigation();
  // Turned into a string once for the button's test, its label and the link. A stored 5551234
  // becomes "5551234"; a missing number gives an empty string, which hides the button.
  const phone = item.phone_number ? String(item.phone_number) : '';
  const call = () => {
    // openURL returns a promise that rejects when the link can't be opened, as on a device without
    // a dialler. The catch keeps that from being an unhandled rejection; it is logged and the user
    // sees no message.
    Linking.openURL(`tel:${phone}`).catch((error) => logger.error(error, 'UserItem call'));
  };
  return (
    <TouchableOpacity
      testID={`user-item-${item.id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => navigation.navigate(Screens.USER_PROFILE, { userId: item.id })}
    >
      <Avatar size={48} src={item.avatar} alt={item.name} />
      <View style={styles.texts}>
        <Text weight={TextWeight.BOLD} numberOfLines={1}>
          {item.name}
        </Text>
        <Text color={Colors.SECONDARY_TEXT} numberOfLines={2}>
          {item.department?.name ?? ''}
        </Text>
      </View>
      {phone ? (
        <TouchableOpacity
          testID={`user-call-${item.id}`}
          accessibilityRole="button"
          accessibilityLabel={phone}
          style={styles.call}
          onPress={call}
        >
          <Icon name="phone" size={18} color={Colors.PRIMARY} />
        </TouchableOpacity>
      ) : null}
    </TouchableOpacity>
  );
}

export default UserItem;

/**
 * The texts take the width left between the avatar and the button, so a long name is cut to one
 * line instead of pushing the button off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: Colors.WHITE,
  },
  texts: { flex: 1, marginLeft: 12 },
  call: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: toRGBA(Colors.PRIMARY, 0.1),
  },
});
