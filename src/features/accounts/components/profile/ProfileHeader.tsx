/*
 * Draws the top of a profile page: the avatar on a white disc over a coloured band, the name and
 * role, and one action button. Comparing the signed-in user's id with the shown user's decides
 * what the button does. On one's own profile it opens the avatar picker, whose file goes to the
 * upload hook; on another's it starts a recognition for that user. The hook in turn supplies the
 * picture shown and the flag for the busy overlay.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BlurView } from 'expo-blur';
import { useSelector } from 'react-redux';
import { Avatar, Colors, Icon, Text, TextWeight, toRGBA } from '../../../../components';
import { logEvent } from '../../../../core/analytics';
import { useTranslation } from '../../../../i18n';
import NavigationService from '../../../../navigation/NavigationService';
import { getCurrentUser } from '../../slice/users/selectors';
import type { UserRecord } from '../../slice/users/types';
import { AvatarPicker } from './AvatarPicker';
import { useAvatarUpload } from './useAvatarUpload';
import { useAppWidth } from '../../../../components/AppColumn';

const BAND_COLOR = '#F2F1FF';

export function ProfileHeader({ user }: { user: UserRecord }) {
  const { t } = useTranslation();
  const width = useAppWidth();
  const currentUser = useSelector(getCurrentUser);
  // Called for every profile, since hooks can't be conditional, but its `avatar` is shown only on
  // one's own; others show the picture in their record.
  const { avatar, uploading, upload } = useAvatarUpload();
  // The picker is controlled from here: the button sets this, and the picker clears it through
  // `handleClose`.
  const [picking, setPicking] = useState(false);
  const own = currentUser?.id === user.id;

  // The whole user record travels as a navigation parameter.
  const recognize = () => {
    NavigationService.navigate('GiveRecognition', { selectedUser: user });
    logEvent('Click Recognition Button');
  };

  // The picker is mounted only on one's own profile, the same condition that makes the button open
  // it. The overlay follows the avatar inside the disc, so it covers the picture while an upload
  // runs.
  return (
    <View style={styles.header} testID="profile-header">
      <View style={[styles.band, { width }]} />
      <View style={styles.row}>
        <View style={styles.disc}>
          <Avatar size={92} src={own ? avatar : user.avatar} alt={user.name} />
          {uploading ? (
            <View style={styles.overlay} testID="avatar-uploading">
              <BlurView intensity={4} style={StyleSheet.absoluteFill} />
              <View style={[StyleSheet.absoluteFill, styles.tint]} />
              <ActivityIndicator color={Colors.WHITE} />
            </View>
          ) : null}
        </View>
        <View style={styles.details}>
          <Text size={18} weight={TextWeight.EXTRABOLD} numberOfLines={1} testID="profile-name">
            {user.name}
          </Text>
          <Text size={14} weight={TextWeight.BOLD} color={Colors.SECONDARY_TEXT}>
            {user.role?.title ?? ''}
          </Text>
          <TouchableOpacity
            testID={own ? 'profile-change-avatar' : 'profile-recognize'}
            accessibilityRole="button"
            style={styles.action}
            onPress={own ? () => setPicking(true) : recognize}
          >
            <Icon name={own ? 'camera' : 'silent-clap'} size={14} color={Colors.WHITE} />
            <Text size={14} weight={TextWeight.BOLD} color={Colors.WHITE} ml={6}>
              {own ? t('change_avatar') : t('recognize')}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
      {own ? (
        <AvatarPicker open={picking} handleClose={() => setPicking(false)} changeAvatar={upload} />
      ) : null}
    </View>
  );
}

/**
 * The numbers depend on each other. The row starts 42 down and the disc is 100 high, so its middle
 * falls at 92, the lower edge of the band, as long as the details beside it are no taller. The
 * overlay's 92 and its radius of 46 match the avatar's size, so change them together.
 */
const styles = StyleSheet.create({
  header: { height: 200, backgroundColor: Colors.WHITE },
  band: { position: 'absolute', top: 0, left: 0, height: 92, backgroundColor: BAND_COLOR },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 42 },
  disc: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: {
    position: 'absolute',
    width: 92,
    height: 92,
    borderRadius: 46,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tint: { backgroundColor: toRGBA(Colors.PRIMARY, 0.2) },
  details: { flex: 1, marginLeft: 16, alignItems: 'flex-start' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: Colors.PRIMARY,
  },
});

export default ProfileHeader;
