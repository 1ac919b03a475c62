/*
 * Shows the people who commented on one post. The route's id is validated first, then
 * `usePostPeople` gets the request and the reader of its answer, and `PeopleList` draws the
 * result.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Colors, Header, PageNotFound } from '../../../components';
import type { Answered } from '../../../core/repo';
import { useTranslation } from '../../../i18n';
import type { RootStackParamList } from '../../../navigation/types';
import { PeopleList, usePostPeople } from '../components/PostPeople';
import { PostRepo } from '../repository';
import type { Id } from '../types';
import { validPostId } from '../utils';

type Props = Partial<NativeStackScreenProps<RootStackParamList, 'CommentList'>>;

/**
 * One below the repository's default limit of 11, which `request` leaves in force; change the two
 * together.
 */
export const COMMENTERS_SHOWN = 10;

/**
 * Defined outside the component, so `usePostPeople` receives the same functions on every render.
 */
const request = (args: { postId: Id; offset: number }) => PostRepo.getCommentersRepo(args);
const pick = (answer: Answered<typeof PostRepo.getCommentersRepo>) => answer?.data?.commenters;

export function CommentList({ route }: Props) {
  const { t } = useTranslation();
  const postId = validPostId(route?.params?.postId);
  // Called before the null check because hooks must run in the same order on every render.
  const people = usePostPeople(postId, request, pick, COMMENTERS_SHOWN);
  // Opened without a post (or with an id that is none), there is nothing to ask for.
  if (postId === null) return <PageNotFound message="not-available" page={t('post-not-found-page')} />;
  return (
    <View style={styles.screen} testID="comment-list">
      <Header backable title={t('commenters')} />
      <PeopleList people={people} firstDrawn={COMMENTERS_SHOWN} empty={null} />
    </View>
  );
}

export default CommentList;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
});
