import React, { memo } from 'react';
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
}

// The card of a post's kind, given only the id; events and unknown kinds take an empty row.
function FeedRowCard({ postId, type }: FeedRowProps) {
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

export const FeedRow = memo(FeedRowCard);
export default FeedRow;
