import React from 'react';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Colors, Icon, gradient } from '../../../components';

// Stands where a campaign has no picture: the campaign gradient with a white chart in its middle.
export function CampaignPlaceholder({ iconSize, style }: { iconSize: number; style?: StyleProp<ViewStyle> }) {
  return (
    <LinearGradient
      testID="campaign-placeholder"
      colors={gradient.CAMPAIGN}
      locations={[0, 0.9]}
      start={{ x: 0, y: 0.25 }}
      end={{ x: 0.5, y: 1 }}
      style={[styles.center, style]}
    >
      <Icon name="chart" size={iconSize} color={Colors.WHITE} />
    </LinearGradient>
  );
}

// The first picture of a record: absent or an empty list gives the placeholder; an empty entry, nothing.
function coverOf(images: unknown): { placeholder: true } | { placeholder: false; uri: string } {
  if (!Array.isArray(images) || images.length === 0) return { placeholder: true };
  const first = images[0];
  return { placeholder: false, uri: typeof first === 'string' ? first : '' };
}

// A campaign's cover filling its frame: the first picture, the placeholder, or nothing for an empty entry.
export function CampaignCover({
  images,
  iconSize,
  testID,
}: {
  images: unknown;
  iconSize: number;
  testID?: string;
}) {
  const cover = coverOf(images);
  if (cover.placeholder) return <CampaignPlaceholder iconSize={iconSize} style={StyleSheet.absoluteFill} />;
  if (!cover.uri) return null;
  return (
    <Image testID={testID} source={{ uri: cover.uri }} resizeMode="cover" style={StyleSheet.absoluteFill} />
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

export default CampaignPlaceholder;
