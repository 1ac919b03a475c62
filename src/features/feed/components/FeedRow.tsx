import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDrawnLater } from '../../../components/useDrawnLater';
import {
  CampaignCreatedPost,
  CampaignEndedPost,
  CampaignLaunchedPost,
  CampaignUpdatedPost,
} from '../../campaigns/components/autoPosts';
import { Recognition } from '../../recognition/constants';
import type { Id } from '../types';
import { NewsPost } from './NewsPost';
import { RecognitionPost } from './RecognitionPost';

const { PostType } = Recognition;

export interface FeedRowProps {
  postId: Id;
  type: unknown;
  /** Drawn just after the cards above it: an empty place of a card's height first (below the first screen). */
  later?: boolean;
}

// The card of a post's kind, given only the id; events and unknown kinds take an empty row.
function FeedRowCard({ postId, type, later = false }: FeedRowProps) {
  const whole = useDrawnLater();
  if (later && !whole) return <View style={styles.place} />;
  switch (type) {
    case PostType.RECOGNITION:
      return <RecognitionPost postId={postId} showActions />;
    case PostType.NEWS:
      return <NewsPost postId={postId} showActions />;
    case PostType.CAMPAIGN_CREATED:
      return <CampaignCreatedPost postId={postId} />;
    case PostType.CAMPAIGN_UPDATED:
      return <CampaignUpdatedPost postId={postId} hideProgress />;
    case PostType.CAMPAIGN_LAUNCHED:
      return <CampaignLaunchedPost postId={postId} />;
    case PostType.CAMPAIGN_ENDED:
      return <CampaignEndedPost postId={postId} />;
    case PostType.CAMPAIGN_PROGRESS_UPDATED:
      return <CampaignUpdatedPost postId={postId} />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({ place: { height: 400 } });

export const FeedRow = memo(FeedRowCard);
export default FeedRow;
