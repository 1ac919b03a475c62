/*
 * Draws one comment from three fields of its record, holding no state and reading no store. A
 * missing commenter is tolerated: the picture and name get undefined, while the time and text are
 * still drawn.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar, Colors, Text, TextWeight } from '../../../components';
import { RelativeTime } from '../../../components/RelativeTime';
import type { CommentRecord } from '../types';

export type CommentItemProps = Pick<CommentRecord, 'commenter' | 'created_at' | 'content'>;

// One comment of post detail: the writer's picture (to the profile), name and time, then the text in a box.
function CommentRow({ commenter, created_at: createdAt, content }: CommentItemProps) {
  return (
    <View style={styles.row} testID="comment-item">
      <Avatar size={40} src={commenter?.avatar} alt={commenter?.name} userId={commenter?.id} />
      <View style={styles.body}>
        <View style={styles.top}>
          <Text weight={TextWeight.BOLD} numberOfLines={1} style={styles.name}>
            {commenter?.name}
          </Text>
          <RelativeTime date={createdAt} size={12} color={Colors.SECONDARY_TEXT} ml={8} />
        </View>
        <View style={styles.box}>
          <Text testID="comment-content">{content}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * memo compares the three props shallowly, so a row is drawn again when commenter is a new object,
 * even with equal fields.
 */
export const CommentItem = memo(CommentRow);
export default CommentItem;

/**
 * The name takes the width left over by the time, so a long name is cut to one line instead of
 * pushing the time out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16 },
  body: { flex: 1, marginLeft: 10 },
  top: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  box: {
    marginTop: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.GAINSBORO,
  },
});
