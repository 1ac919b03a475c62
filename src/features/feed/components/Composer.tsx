import React, { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { Colors, Icon, fontFamilyOf } from '../../../components';
import { logEvent } from '../../../core/analytics';
import { captureException } from '../../../core/crash';
import { useTranslation } from '../../../i18n';
import { getCurrentUser } from '../../accounts/slice/users/selectors';
import { getComments, getPostDetail } from '../slice/selectors';
import { AppSocket } from '../socket/AppSocket';
import { SocketEvents } from '../socket/events';
import type { Id } from '../types';
import { getPostEventProperties } from '../utils';
import { LikeButton } from './LikeButton';
import { useBounceIn } from './useBounceIn';
import { usePostDetail } from './usePost';
import type { RootState } from '../../../core/store';

export interface ComposerProps {
  postId: Id;
  autoFocus?: boolean;
}

// The bar under post detail: the like button and the comment field. A comment goes out over the socket and shows
// up only when the server echoes it, so nothing is added here. Until then the sent text is kept: a comment the
// server refuses (sent too fast) comes back into the field.
export function Composer({ postId, autoFocus = false }: ComposerProps) {
  const { t } = useTranslation();
  const store = useStore<RootState>();
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const bounce = useBounceIn();
  const filled = text.trim() !== '';
  // A post opened from outside the feed still shows the user's own like on its heart.
  const detail = usePostDetail(postId);
  const unanswered = useRef<string | null>(null);
  const comments = useSelector((state: RootState) => getComments(state, postId)?.list);

  useEffect(
    () =>
      AppSocket.onRefused((event) => {
        const refused = unanswered.current;
        if (event !== SocketEvents.SEND_POST_COMMENT || refused === null) return;
        unanswered.current = null;
        // Whatever was typed since stays; an empty field gets the refused comment back.
        setText((typed) => (typed.trim() ? typed : refused));
      }),
    [],
  );

  // The server's echo of the comment answers it.
  useEffect(() => {
    const me = getCurrentUser(store.getState())?.id;
    const sent = unanswered.current;
    if (sent === null || !comments) return;
    const echoed = comments.some(
      (comment) =>
        String(comment.content ?? '').trim() === sent.trim() &&
        String(comment.commenter?.id ?? '') === String(me ?? ''),
    );
    if (echoed) unanswered.current = null;
  }, [comments, store]);

  const send = () => {
    const state = store.getState();
    logEvent('Write Comment', getPostEventProperties(getPostDetail(state, postId)));
    try {
      const user = getCurrentUser(state);
      // Offline nothing goes out: the text stays in the field for another try.
      if (filled && user) {
        const sent = AppSocket.sendPostComment({
          commenterId: user.id,
          postId,
          content: text,
          schema: user.schema,
          commenterName: user.name,
          commenterAvatar: user.avatar,
        });
        if (!sent) return;
        unanswered.current = text;
      }
      setText('');
      input.current?.blur();
      Keyboard.dismiss();
    } catch (error) {
      captureException(error);
    }
  };

  return (
    <View style={styles.bar} testID="composer">
      <LikeButton postId={postId} fallback={detail} />
      <View style={styles.field}>
        <TextInput
          ref={input}
          testID="comment-input"
          value={text}
          onChangeText={setText}
          placeholder={t('write-a-comment')}
          placeholderTextColor={Colors.SECONDARY_TEXT}
          returnKeyType="send"
          onSubmitEditing={send}
          blurOnSubmit
          autoFocus={autoFocus}
          style={styles.input}
        />
        <Animated.View style={bounce.style}>
          <TouchableOpacity
            testID="comment-send"
            accessibilityRole="button"
            accessibilityLabel={t('send')}
            activeOpacity={0.5}
            onPress={send}
            style={styles.send}
          >
            <Icon name="send" size={22} color={filled ? Colors.PRIMARY : Colors.SECONDARY_TEXT} />
          </TouchableOpacity>
        </Animated.View>
      </View>
    </View>
  );
}

export default Composer;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Colors.WHITE,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 12,
    paddingLeft: 14,
    paddingRight: 4,
    borderRadius: 20,
    backgroundColor: Colors.BACKGROUND,
  },
  input: {
    flex: 1,
    fontSize: 16,
    fontFamily: fontFamilyOf('regular'),
    paddingVertical: 8,
    color: Colors.PRIMARY_TEXT,
  },
  send: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
