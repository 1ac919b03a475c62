import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Colors } from '../components/Colors';
import { Header } from '../components/Header';
import { Icon } from '../components/Icon';
import { Text } from '../components/Text';
import { useTranslation } from '../i18n';

// Header titles of the routes that have a text of their own; the others show the logo.
const TITLES: Record<string, string> = {
  Campaigns: 'campaigns',
  CampaignList: 'campaigns',
  CampaignDetails: 'campaign-details',
  CommentList: 'comment',
  Leaderboard: 'leaderboard',
  NotificationCenter: 'notifications',
  ShareCampaign: 'share',
};

// Stands in for a screen that is not built yet: a header (with a way back, off the tab roots) and a short note.
export function PlaceholderScreen({ testID }: { testID?: string }) {
  const route = useRoute();
  const navigation = useNavigation();
  const { t } = useTranslation();
  const titleKey = TITLES[route.name];
  const backable = navigation.getState()?.type !== 'tab' && navigation.canGoBack();
  return (
    <View style={styles.screen} testID={testID}>
      <Header backable={backable} title={titleKey ? t(titleKey) : undefined} />
      <View style={styles.body} testID="placeholder-screen">
        <Icon name="clock" size={40} color={Colors.PRIMARY} />
        <Text color={Colors.SECONDARY_TEXT} align="center" mt={16}>
          {t('coming-soon')}
        </Text>
      </View>
    </View>
  );
}

export function placeholder(testID?: string) {
  const Screen = () => <PlaceholderScreen testID={testID} />;
  return Screen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
});

export default PlaceholderScreen;
