/*
 * Presents a campaign's cover and suggested caption, and lets the user copy or share them.
 * Everything comes from the route's parameters; nothing is loaded or kept in state. The caption on
 * screen is the same text that both copy controls write to the clipboard and that `share` sends
 * with the name and link. Results of copying are reported by toast.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRoute, type RouteProp } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { Button, ButtonType, Colors, Header, Icon, Text, TextWeight } from '../../../components';
import { logEvent } from '../../../core/analytics';
import { showToast } from '../../../core/toast';
import { useTranslation } from '../../../i18n';
import type { RootStackParamList } from '../../../navigation/types';
import { shareBySheet } from '../components/CampaignSharing';

// Helps a user promote the campaign outside the app with the company's suggested caption.
export function ShareCampaign() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ShareCampaign'>>();
  // Absent text becomes empty, and an empty name then gives way to the general title in the
  // header, which is why `||` is used there.
  const name = params?.campaignName ?? '';
  const link = params?.campaignLink;
  const caption = params?.campaignCaption ?? '';
  const cover = params?.campaignCover;

  // Shared by the icon and the outlined button, so both give the same text and the same toasts.
  const copy = async () => {
    try {
      await Clipboard.setStringAsync(caption);
      // Comes after the await, so that success is not announced before the write has finished.
      showToast(t('copied'));
    } catch {
      // A rejected write ends here, which lets the press handlers discard the promise.
      showToast(t('something-went-wrong'), 'error');
    }
  };

  const share = () => {
    // Logged before the sheet is asked for, so it counts presses of the button, not completed
    // shares.
    logEvent('Link Share');
    void shareBySheet({ message: caption, title: name, url: link }, t('copied'));
  };

  // The button bar sits outside the scroll view and stays in reach under a long caption.
  // `selectable` lets the user copy a part by hand.
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen} testID="share-campaign">
      <Header backable title={name || t('online-sales-bonus')} />
      <ScrollView>
        {cover ? (
          <Image source={{ uri: cover }} resizeMode="cover" style={styles.cover} testID="share-cover" />
        ) : (
          <View style={[styles.cover, styles.noCover]} />
        )}
        <View style={styles.titleRow}>
          <Text size={20} weight={TextWeight.BOLD} style={styles.flex}>
            {t('suggested-caption')}
          </Text>
          <TouchableOpacity
            testID="share-copy-icon"
            accessibilityRole="button"
            accessibilityLabel={t('copy-text')}
            onPress={() => void copy()}
            style={styles.copyIcon}
          >
            <Icon name="copy" size={20} color={Colors.PRIMARY} />
          </TouchableOpacity>
        </View>
        <View style={styles.caption}>
          <Text testID="share-caption" selectable>
            {caption}
          </Text>
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <Button
          testID="share-copy"
          type={ButtonType.OUTLINE}
          flex={1}
          noPadding
          fontSize={14}
          onPress={() => void copy()}
        >
          {t('copy-text')}
        </Button>
        <View style={styles.gap} />
        <Button testID="share-send" flex={1} noPadding fontSize={14} onPress={share}>
          {t('share')}
        </Button>
      </View>
    </SafeAreaView>
  );
}

/**
 * The coverless block combines `cover` with `noCover`, so it keeps the height of 200 and the
 * content below does not move.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  cover: { width: '100%', height: 200 },
  noCover: { backgroundColor: Colors.BACKGROUND },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginTop: 24 },
  flex: { flex: 1 },
  copyIcon: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
  caption: {
    backgroundColor: Colors.BACKGROUND,
    borderRadius: 16,
    padding: 12,
    marginHorizontal: 20,
    marginVertical: 24,
  },
  bar: { flexDirection: 'row', padding: 16 },
  gap: { width: 16 },
});

export default ShareCampaign;
