/*
 * Shows one post with its counts, comments and composer. The record and the comments are read from
 * the store and requested separately when absent, so either can fail without the other. While no
 * record is held, the screen is a spinner, a retry page or a not-found page; once it is held, the
 * comment list takes over, with the post as its header. Failures live in local state tagged with a
 * post id, because the same mounted screen can be given another post.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Button, ButtonType, Colors, Header, PageNotFound, Text, TextWeight } from '../../../components';
import { FailureState } from '../../../components/FailureState';
import { WebRefreshControl } from '../../../components/WebRefreshControl';
import { logNews, logRecognition } from '../../../core/analytics';
import { i18n, useTranslation } from '../../../i18n';
import NavigationService, { Screens } from '../../../navigation/NavigationService';
import type { RootStackParamList } from '../../../navigation/types';
import { withHooks } from '../../accounts/components/profile/helpers';
import { CommentItem } from '../components/CommentItem';
import { Composer } from '../components/Composer';
import { hasReadMore, PostDetailBody, postDetailTitle } from '../components/PostDetailBodies';
import { PostCounts } from '../components/PostCounts';
import { ReadMoreButton } from '../components/ReadMoreButton';
import { getCommentsForPost, getPostDetail as loadPostDetail } from '../slice/actions';
import { getComments, getPostDetail } from '../slice/selectors';
import { AppSocket } from '../socket/AppSocket';
import type { CommentRecord, Id, PostRecord } from '../types';
import { validPostId } from '../utils';
import type { RootState } from '../../../core/store';

type Props = Partial<NativeStackScreenProps<RootStackParamList, 'PostDetail'>>;

// What the server answers for a post that does not exist or is not the user's to see.
const NOT_FOUND = new Set(['not_found', 'validation']);

// A server code in the user's language; a transport text ("Network Error") is no message for a person.
const failureLine = (text: string, t: (key: string) => string) =>
  text && i18n.exists(`errors.${text}`) ? t(`errors.${text}`) : t('something-went-wrong');

const keyOf = (comment: CommentRecord) => `comment-${comment.id}`;
const renderComment = ({ item }: { item: CommentRecord }) => (
  <CommentItem commenter={item.commenter} created_at={item.created_at} content={item.content} />
);
const Gap = () => <View style={styles.gap} />;

/**
 * `type` is the route's parameter, not a field of the record, and it alone decides whether the
 * read-more button appears.
 */
function CountsLine({ postId, post, type }: { postId: Id; post: PostRecord; type: unknown }) {
  return (
    <View style={styles.counts}>
      <PostCounts postId={postId} post={post} />
      {hasReadMore(type) ? (
        <ReadMoreButton
          postId={postId}
          onPress={() =>
            NavigationService.navigate(Screens.CAMPAIGN_DETAILS, { campaignId: post.campaign?.id })
          }
        />
      ) : null}
    </View>
  );
}

export function PostDetail({ route }: Props) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const params = route?.params;
  const postId = validPostId(params?.postId);
  const type = params?.type;
  const fromNotification = !!params?.fromNotification;
  const post = useSelector((state: RootState) =>
    postId === null ? undefined : getPostDetail(state, postId),
  );
  const comments = useSelector((state: RootState) =>
    postId === null ? undefined : getComments(state, postId),
  );
  // Keeps the id beside the text, so a failure left from the previous post is not shown for the
  // next one.
  const [failure, setFailure] = useState<{ postId: Id; text: string } | null>(null);
  // Only a trigger: after a failed load neither `postId` nor `held` has changed, so raising this
  // number is what makes the load effect run again.
  const [attempt, setAttempt] = useState(0);
  // The post whose first page of comments did not come.
  const [commentsFailed, setCommentsFailed] = useState<Id | null>(null);
  // A ref rather than state, since noting what was logged must not cause a redraw.
  const logged = useRef<Id | null>(null);

  // The room of the post on show, left on leaving or before joining another post's room.
  useEffect(() => {
    // Going from post 5 to post 8 leaves room 5 and then joins room 8: React runs the old cleanup,
    // which still has the old id, before the new effect.
    if (postId === null) return undefined;
    AppSocket.joinPostRoom(postId);
    return () => AppSocket.leavePostRoom(postId);
  }, [postId]);

  // The record: loaded once (a held record is shown at once), and again on "try again".
  const held = !!post;
  // Depends on `held`, not on `post`, so a record replaced by a newer one does not restart the
  // effect.
  useEffect(() => {
    if (postId === null || held) return undefined;
    let current = true;
    setFailure(null);
    dispatch(
      withHooks(loadPostDetail({ postId }), {
        // `current` turns false when the post changes, the record arrives, a retry starts or the
        // screen unmounts; a late failure from that earlier request is then ignored.
        onFailure: (text) => {
          if (current) setFailure({ postId, text });
        },
      }),
    );
    return () => {
      current = false;
    };
  }, [dispatch, postId, held, attempt]);

  // The first page of comments, with what marks it failed.
  const askComments = useCallback(
    (id: Id) =>
      dispatch(
        withHooks(getCommentsForPost({ postId: id, offset: 0 }), { onFailure: () => setCommentsFailed(id) }),
      ),
    [dispatch],
  );

  // Undefined means no comments entry is held for this post. An entry with an empty list is an
  // answer, so it does not trigger another request.
  const noComments = comments === undefined;
  useEffect(() => {
    if (postId !== null && noComments) askComments(postId);
  }, [askComments, postId, noComments]);
  // A push asks the first page again, also when comments are held.
  useEffect(() => {
    // `noComments` is left out of the dependencies on purpose. When nothing is held at opening,
    // the effect above asks; if this one also ran as `noComments` turned false, the page that had
    // just arrived would be requested a second time.
    if (postId !== null && fromNotification && !noComments) askComments(postId);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, postId, fromNotification]);

  // A view of the post is logged on every opening, once the record is there.
  useEffect(() => {
    // Compared by id because `post` gets a new identity when its record is replaced, for example
    // with a new count, and that is no new opening.
    if (!post || postId === null || logged.current === postId) return;
    logged.current = postId;
    if (post.news) logNews(post.news);
    else if (post.recognition) logRecognition(post.recognition);
  }, [post, postId]);

  // The indicator is not held: the page arrives on its own.
  const onRefresh = useCallback(() => {
    if (postId !== null) askComments(postId);
  }, [askComments, postId]);

  const onEndReached = useCallback(() => {
    // The next page starts at the offset stored with the held comments; without an entry, or with
    // `hasNext` false, reaching the end asks for nothing.
    if (postId !== null && comments?.hasNext)
      dispatch(getCommentsForPost({ postId, offset: comments.offset }));
  }, [dispatch, postId, comments]);

  // Ids are compared as strings, so 12 and '12' count as the same post.
  const failed = failure && postId !== null && String(failure.postId) === String(postId) ? failure : null;
  // A held record outranks a failure, so not-found appears only when there is nothing to draw.
  // Codes outside `NOT_FOUND` go on to the retry page below.
  if (postId === null || (!post && failed && NOT_FOUND.has(failed.text))) {
    return <PageNotFound message="not-available" page={t('post-not-found-page')} />;
  }

  if (!post && failed) {
    return (
      <View style={styles.screen} testID="post-detail-failed">
        <Header backable />
        <View style={styles.centre}>
          <Text weight={TextWeight.BOLD} size={18} align="center">
            {t('post-load-failed')}
          </Text>
          <Text align="center" color={Colors.SECONDARY_TEXT} mt={8} mb={16}>
            {failureLine(failed.text, t)}
          </Text>
          <Button
            testID="post-detail-retry"
            type={ButtonType.OUTLINE}
            onPress={() => setAttempt((n) => n + 1)}
          >
            {t('try-again')}
          </Button>
        </View>
      </View>
    );
  }

  // Also covers the first render, before the load effect has run, and a retry, which clears the
  // failure first.
  if (!post) {
    return (
      <View style={[styles.screen, styles.centre]} testID="post-detail-loading">
        <ActivityIndicator size="large" color={Colors.PRIMARY} />
      </View>
    );
  }

  // Passed as the list's header so that the post scrolls together with its comments.
  const head = (
    <View>
      <WebRefreshControl refreshing={false} onRefresh={onRefresh} testID="post-detail-comments-refresh" />
      <PostDetailBody postId={postId} type={type} />
      <CountsLine postId={postId} post={post} type={type} />
    </View>
  );

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="post-detail"
    >
      <Header backable title={postDetailTitle(type, post, t)} />
      <FlatList
        testID="post-detail-comments"
        style={styles.list}
        data={comments?.list ?? []}
        keyExtractor={keyOf}
        renderItem={renderComment}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={head}
        ListEmptyComponent={
          // Comments that did not come are not "no comments".
          noComments && commentsFailed !== null && String(commentsFailed) === String(postId) ? (
            <FailureState message="" onRetry={onRefresh} testID="post-detail-comments-failure" />
          ) : (
            <Text align="center" color={Colors.SECONDARY_TEXT} mt={16} testID="no-comments">
              {t('no_comments')}
            </Text>
          )
        }
        ListFooterComponent={<View style={styles.footer} />}
        initialNumToRender={10}
        onEndReachedThreshold={0.5}
        onEndReached={onEndReached}
        refreshing={false}
        onRefresh={onRefresh}
        keyboardShouldPersistTaps="handled"
      />
      <Composer postId={postId} autoFocus={!!params?.focusInput} />
    </KeyboardAvoidingView>
  );
}

export default PostDetail;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  list: { flex: 1 },
  counts: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    marginTop: 12,
    marginBottom: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.GAINSBORO,
  },
  gap: { height: 16 },
  footer: { height: 24 },
});
