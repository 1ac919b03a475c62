/*
 * Draws the bar at the top of a screen, with a title or the logo in the middle and optional back,
 * profile and right-hand parts around it. The campaign flag, avatar and name come from the store
 * through module-level selectors, while going back uses the navigator found in context or else
 * `NavigationService`. A tap on the bar that no control takes dismisses the keyboard.
 */
import React, { useContext } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { NavigationContext } from '@react-navigation/native';
import NavigationService from '../navigation/NavigationService';
import { App } from '../core/app/constants';
import { isFeatureEnabled } from '../core/app/selectors';
import { getCurrentUser } from '../features/accounts/slice/users/selectors';
import { Avatar } from './Avatar';
import { BackButton } from './BackButton';
import { Colors } from './Colors';
import { HeaderLogo } from './images/HeaderLogo';
import { Text, TextWeight, type TextProps } from './Text';
import { useStoreValue } from './useStoreValue';

export interface HeaderProps {
  title?: React.ReactNode;
  titleStyle?: Partial<TextProps>;
  rightComponent?: React.ReactNode;
  backable?: boolean;
  showProfile?: boolean;
}

// What the header reads of the store.
type HeaderState = Parameters<typeof isFeatureEnabled>[0] & Parameters<typeof getCurrentUser>[0];

const selectCampaignOn = (state: HeaderState) => !!isFeatureEnabled(state, App.Features.CAMPAIGN);
/**
 * No user and a null avatar both end as undefined, so `Avatar` gets no null as its `src`.
 */
const selectAvatar = (state: HeaderState): string | undefined => getCurrentUser(state)?.avatar ?? undefined;
const selectName = (state: HeaderState): string | undefined => getCurrentUser(state)?.name ?? undefined;

export function Header({ title, titleStyle, rightComponent, backable, showProfile }: HeaderProps) {
  // Read from context so that a header drawn outside a navigator still draws.
  const navigation = useContext(NavigationContext);
  const campaignOn = useStoreValue(selectCampaignOn, false);
  const avatar = useStoreValue(selectAvatar, undefined);
  const name = useStoreValue(selectName, undefined);

  const goBack = () => {
    // Without a surrounding navigator, or when that navigator has nothing to go back to, the
    // request goes to `NavigationService`.
    if (navigation?.canGoBack()) navigation.goBack();
    else NavigationService.goBack();
  };

  let titleNode: React.ReactNode;
  // The number 0 is not in this list, so it shows as "0"; a plain `!title` would put the logo in
  // its place.
  if (title === undefined || title === null || title === '' || title === false) {
    titleNode = <HeaderLogo />;
  } else if (typeof title === 'string' || typeof title === 'number') {
    // `titleStyle` is spread last, so its props win over the defaults here, and a `style` in it
    // replaces `styles.title` whole instead of merging with it.
    titleNode = (
      <Text
        testID="header-title"
        size={18}
        weight={TextWeight.EXTRABOLD}
        align="center"
        numberOfLines={1}
        ellipsizeMode="tail"
        mx={60}
        style={styles.title}
        {...titleStyle}
      >
        {String(title)}
      </Text>
    );
  } else {
    titleNode = title;
  }

  return (
    <SafeAreaView edges={['top']} style={styles.container}>
      <TouchableWithoutFeedback testID="header-bar" accessible={false} onPress={Keyboard.dismiss}>
        <View style={styles.row}>
          {backable ? <BackButton testID="header-back" onPress={goBack} /> : null}
          {showProfile && campaignOn ? (
            <TouchableOpacity
              testID="header-profile"
              accessibilityRole="button"
              activeOpacity={0.5}
              style={styles.profile}
              onPress={() => NavigationService.navigate('MoreScreen')}
            >
              <Avatar size={44} src={avatar} alt={name} />
            </TouchableOpacity>
          ) : null}
          {titleNode}
          {rightComponent ? <View style={styles.right}>{rightComponent}</View> : null}
        </View>
      </TouchableWithoutFeedback>
    </SafeAreaView>
  );
}

/**
 * The profile and right-hand parts are positioned absolutely, so they take no room in the row and
 * do not push the title aside. The picture ends at 15 + 44 = 59, just short of the 60 the title
 * gets as `mx`.
 */
const styles = StyleSheet.create({
  container: { width: '100%', backgroundColor: Colors.WHITE, zIndex: 99 },
  row: { height: 49, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  profile: { position: 'absolute', left: 15, width: 44, height: 44, zIndex: 1 },
  right: { position: 'absolute', right: 15, zIndex: 1 },
});

export default Header;
