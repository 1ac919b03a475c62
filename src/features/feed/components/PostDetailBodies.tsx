// The bodies of post detail by post type, read from the detail cache (never from the feed list).
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextWeight } from '../../../components';
import { HTMLRenderer } from '../../../components/LazyHTMLRenderer';
import {
  CampaignCreatedDetail,
  CampaignEndedDetail,
  CampaignLaunchedDetail,
  CampaignUpdatedDetail,
} from '../../campaigns/components/autoPosts';
import { Recognition as RecognitionConstants } from '../../recognition/constants';
import type { Id, PostRecord } from '../types';
import { RecognitionContent } from './RecognitionPost';
import { usePostDetail } from './usePost';

const { PostType } = RecognitionConstants;

interface BodyProps {
  postId: Id;
}

export function Event() {
  return <View testID="event-body" />;
}

export function News({ postId }: BodyProps) {
  const news = usePostDetail(postId)?.news;
  if (!news) return null;
  return (
    <View testID="news-body">
      <Text weight={TextWeight.BOLD} size={20} mb={8}>
        {news.title}
      </Text>
      {news.content ? <HTMLRenderer content={news.content} /> : null}
    </View>
  );
}

// The recognition as its feed card draws it, without the counts: the body is no button.
export function Recognition({ postId }: BodyProps) {
  const recognition = usePostDetail(postId)?.recognition;
  if (!recognition) return null;
  return (
    <View testID="recognition-body">
      <RecognitionContent recognition={recognition} />
    </View>
  );
}

// The body for a post type, or nothing for a type outside the table.
export function PostDetailBody({ postId, type }: { postId: Id; type: unknown }) {
  switch (type) {
    case PostType.NEWS:
      return (
        <View style={styles.inset}>
          <News postId={postId} />
        </View>
      );
    case PostType.RECOGNITION:
      return (
        <View style={styles.inset}>
          <Recognition postId={postId} />
        </View>
      );
    case PostType.EVENT:
      return <Event />;
    case PostType.CAMPAIGN_CREATED:
      return <CampaignCreatedDetail postId={postId} showActions={false} noPadding />;
    case PostType.CAMPAIGN_LAUNCHED:
      return <CampaignLaunchedDetail postId={postId} showActions={false} noPadding />;
    case PostType.CAMPAIGN_ENDED:
      return <CampaignEndedDetail postId={postId} showActions={false} noPadding />;
    case PostType.CAMPAIGN_UPDATED:
    case PostType.CAMPAIGN_PROGRESS_UPDATED:
      return <CampaignUpdatedDetail postId={postId} showActions={false} noPadding />;
    default:
      return null;
  }
}

const CAMPAIGN_TYPES: unknown[] = [
  PostType.CAMPAIGN_CREATED,
  PostType.CAMPAIGN_UPDATED,
  PostType.CAMPAIGN_LAUNCHED,
  PostType.CAMPAIGN_ENDED,
  PostType.CAMPAIGN_PROGRESS_UPDATED,
];

// The header title for a post type; none (the header then shows the logo) for a type outside the table.
export function postDetailTitle(
  type: unknown,
  post: PostRecord | undefined,
  t: (key: string, values?: Record<string, unknown>) => string,
): string | undefined {
  if (type === PostType.NEWS) return t('news');
  if (type === PostType.RECOGNITION)
    return t('recognition-to', { name: post?.recognition?.receiver?.name ?? '' });
  if (type === PostType.EVENT) return t('event');
  if (CAMPAIGN_TYPES.includes(type)) return t('campaign');
  return undefined;
}

// Recognition and news posts have no campaign to see more of.
export const hasReadMore = (type: unknown): boolean =>
  type !== PostType.RECOGNITION && type !== PostType.NEWS;

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 16 },
});
