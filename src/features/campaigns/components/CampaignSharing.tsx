/*
 * Shows a campaign's share button and, when its link is a web address, a row that opens or copies
 * that link. Pressing share takes one of two paths: with a caption it navigates to the share
 * screen, without one it hands the campaign name and link to the system sheet. The link row passes
 * through the same address test that openLink applies again for itself, so a caller from elsewhere
 * gets the same check. Failures to open, share or copy end here and do not reach the press
 * handlers as unhandled rejections.
 */
import React from 'react';
import { Linking, StyleSheet, TouchableOpacity, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import * as WebBrowser from 'expo-web-browser';
import { useTranslation } from 'react-i18next';
import { Button, Colors, Icon, Text, TextWeight } from '../../../components';
import { logEvent } from '../../../core/analytics';
import { logger } from '../../../core/logger';
import { showToast } from '../../../core/toast';
import NavigationService from '../../../navigation/NavigationService';
import { shareSheet } from '../../../platform/shareSheet';
import type { ShareContent } from '../../../platform/types';
import { reportAddress } from '../../accounts/components/menu/reportAddress';
import type { CampaignRecord } from '../types';

export interface CampaignSharingProps {
  /**
   * Only these two fields are read, so a caller can pass a partial record; the first image becomes
   * the share screen's cover, and a missing list gives undefined.
   */
  campaign: Pick<CampaignRecord, 'name' | 'images'>;
  caption?: string | null;
  link?: string | null;
}

// Only web addresses with a host are opened: the link comes from the server, and a script address would run in
// the app's page.
export const isWebAddress = (link: unknown): link is string => reportAddress(link) !== null;

// The in-app browser where the device offers one, else the system's opener; an address neither opens fails quietly.
export async function openLink(link: string): Promise<void> {
  // Checked here as well as in the row, since this function is exported and can be called with a
  // link that was never tested.
  if (!isWebAddress(link)) return;
  try {
    await WebBrowser.openBrowserAsync(link);
  } catch {
    // Reached when the in-app browser rejects. The inner catch swallows a second rejection, so
    // callers may use void without handling errors.
    await Linking.openURL(link).catch(() => undefined);
  }
}

// The system's share sheet; a browser without one copies instead, and says so. Never fails its caller.
export async function shareBySheet(content: ShareContent, copiedText: string): Promise<void> {
  try {
    const result = await shareSheet.share(content);
    if (result.action === 'dismissed') logger.debug(result, 'SHARING ERROR');
    else logger.debug(result, 'SHARING RESULT');
    // Only the copy outcome gets a toast; a dismissed sheet is logged and otherwise ends like a
    // completed share.
    if (result.action === 'copied') showToast(copiedText);
  } catch (error) {
    logger.debug(error, 'SHARING ERROR');
  }
}

export function CampaignSharing({ campaign, caption, link }: CampaignSharingProps) {
  const { t } = useTranslation();
  // Null and undefined collapse to an empty string, so absent and empty values take the same
  // branches below.
  const text = caption ?? '';
  const address = link ?? '';
  // The link row shows only an address that may be opened.
  const openable = isWebAddress(address);
  // Placed after the useTranslation call so the hook runs on every render, whatever the props. A
  // link that is not a web address still gets past this line: the share button shows, the link row
  // does not.
  if (!text && !address) return null;

  const share = () => {
    // The caption decides, not the link: a caption of 'Join us' with no link navigates with an
    // empty campaignLink, while a link with no caption goes to the sheet.
    if (text) {
      NavigationService.navigate('ShareCampaign', {
        campaignName: campaign.name,
        campaignLink: address,
        campaignCaption: text,
        campaignCover: campaign.images?.[0],
      });
    } else {
      void shareBySheet({ message: campaign.name, title: campaign.name, url: address }, t('copied'));
    }
  };

  const copy = async () => {
    // The toast and the event wait for the clipboard write. If it rejects, both are skipped and
    // the press handler's catch ends it silently.
    await Clipboard.setStringAsync(address);
    showToast(t('link-copied'));
    logEvent('Link Copy');
  };

  return (
    <View testID="campaign-sharing">
      <Button testID="campaign-share" onPress={share}>
        {t('share')}
      </Button>
      {openable ? (
        <View style={styles.row}>
          <TouchableOpacity
            testID="campaign-link"
            accessibilityRole="link"
            activeOpacity={0.7}
            onPress={() => void openLink(address.trim())}
            style={styles.link}
          >
            <Icon name="link" size={18} color={Colors.PRIMARY} />
            <Text
              weight={TextWeight.EXTRABOLD}
              color={Colors.PRIMARY}
              numberOfLines={1}
              ellipsizeMode="tail"
              ml={8}
              style={styles.flex}
            >
              {address}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="campaign-copy-link"
            accessibilityRole="button"
            accessibilityLabel={t('copy-text')}
            activeOpacity={0.5}
            onPress={() => void copy().catch(() => undefined)}
            style={styles.copy}
          >
            <Icon name="copy" size={18} color={Colors.PRIMARY} />
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 16, height: 48 },
  link: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.LIGHTGRAY,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  flex: { flex: 1 },
  copy: {
    width: 48,
    marginLeft: 8,
    borderWidth: 1,
    borderColor: Colors.PRIMARY,
    borderRadius: 8,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default CampaignSharing;
