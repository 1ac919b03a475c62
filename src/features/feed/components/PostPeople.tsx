// The people of one post (who like it, who commented), paged straight from the server into screen state.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Avatar, Colors, Text, TextWeight } from '../../../components';
import { FailureState } from '../../../components/FailureState';
import { WebRefreshControl } from '../../../components/WebRefreshControl';
import { failureText } from '../../../core/failure';
import NavigationService, { Screens } from '../../../navigation/NavigationService';
import { InFlight, mergePage, readPage } from '../../../core/paging';
import type { Id, PostUserRecord } from '../types';
import { useMounted } from '../../../components/useMounted';

export type { PostUserRecord };

export type PeopleRequest<A> = (args: { postId: Id; offset: number }) => Promise<A>;

interface PeopleState {
  rows: PostUserRecord[] | null;
  offset: number;
  hasNext: boolean;
}

const START: PeopleState = { rows: null, offset: 0, hasNext: false };

// Row keys are the user ids: a row already held is not drawn twice.
const personKey = (row: PostUserRecord) => String(row.user_id);

// Pages of `shown` rows, asking one more to learn whether another page exists. One request per offset is in
// flight at a time, and the refresh spinner ends with its load, whatever the answer.
export function usePostPeople<A>(
  postId: Id | null,
  request: PeopleRequest<A>,
  pick: (answer: A) => PostUserRecord[] | undefined,
  shown: number,
) {
  const [state, setState] = useState<PeopleState>(START);
  const [refreshing, setRefreshing] = useState(false);
  // The text of a first page that did not come.
  const [failure, setFailure] = useState<string | null>(null);
  const inFlight = useRef(new InFlight());
  const mounted = useMounted();

  const load = useCallback(
    async (offset: number) => {
      if (postId === null) return;
      await inFlight.current.run(offset, async () => {
        try {
          const rows = pick(await request({ postId, offset }));
          if (!mounted.current) return;
          if (!Array.isArray(rows)) {
            if (offset === 0) setFailure(failureText(undefined));
            return;
          }
          setFailure(null);
          setState((held) => {
            const page = readPage(rows, { limit: shown + 1, shown }, offset, held.offset);
            const { list } = mergePage(held.rows, page.rows, page.firstPage, personKey);
            return { rows: list, offset: page.offset, hasNext: page.hasNext };
          });
        } catch (error) {
          if (offset === 0 && mounted.current) setFailure(failureText(error));
        } finally {
          if (offset === 0 && mounted.current) setRefreshing(false);
        }
      });
    },
    [mounted, postId, request, pick, shown],
  );

  useEffect(() => {
    setState(START);
    setFailure(null);
    void load(0);
  }, [load]);

  const onEndReached = useCallback(() => {
    if (state.hasNext) void load(state.offset);
  }, [load, state.hasNext, state.offset]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void load(0);
  }, [load]);

  return {
    rows: state.rows,
    failure,
    hasNext: state.hasNext,
    offset: state.offset,
    refreshing,
    onEndReached,
    onRefresh,
  };
}

const keyOf = (row: PostUserRecord) => `user-${row.user_id}`;

const openProfile = (userId: Id) => NavigationService.navigate(Screens.USER_PROFILE, { userId });

function PersonRow({ item }: { item: PostUserRecord }) {
  return (
    <TouchableOpacity
      testID={`post-person-${item.user_id}`}
      accessibilityRole="button"
      activeOpacity={0.6}
      onPress={() => openProfile(item.user_id)}
      style={styles.row}
    >
      <Avatar size={40} src={item.avatar} alt={item.name} />
      <View style={styles.lines}>
        <Text weight={TextWeight.BOLD} numberOfLines={1}>
          {item.name}
        </Text>
        {item.role ? (
          <Text size={12} color={Colors.SECONDARY_TEXT} numberOfLines={1}>
            {item.role}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const renderPerson = ({ item }: { item: PostUserRecord }) => <PersonRow item={item} />;
const Gap = () => <View style={styles.gap} />;

export function PeopleList({
  people,
  firstDrawn,
  empty,
}: {
  people: ReturnType<typeof usePostPeople<unknown>>;
  firstDrawn: number;
  empty: React.ReactElement | null;
}) {
  // A list shorter than its frame never scrolls to its end, and the web's list tells no end for it: while the
  // rows do not fill the frame, the next page is asked as soon as the last one has joined.
  // The content is judged by its height measured with the rows now held, never by that of fewer rows.
  const [frameHeight, setFrameHeight] = useState(0);
  const [content, setContent] = useState({ height: 0, rows: 0 });
  const { rows, hasNext, onEndReached } = people;
  const held = rows?.length ?? 0;
  useEffect(() => {
    const measured = content.rows === held && content.height > 0;
    if (held && hasNext && frameHeight > 0 && measured && content.height <= frameHeight) onEndReached();
  }, [held, hasNext, frameHeight, content, onEndReached]);

  return (
    <FlatList
      testID="post-people"
      onLayout={(event) => setFrameHeight(event.nativeEvent.layout.height)}
      onContentSizeChange={(_width, height) => setContent({ height, rows: held })}
      data={people.rows ?? []}
      keyExtractor={keyOf}
      renderItem={renderPerson}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={
        <WebRefreshControl
          refreshing={people.refreshing}
          onRefresh={people.onRefresh}
          testID="post-people-refresh"
        />
      }
      // A failed load is no empty list.
      ListEmptyComponent={
        people.failure ? (
          <FailureState message={people.failure} onRetry={people.onRefresh} testID="post-people-failure" />
        ) : (
          empty
        )
      }
      contentContainerStyle={people.rows?.length ? styles.content : styles.emptyContent}
      initialNumToRender={firstDrawn}
      onEndReachedThreshold={0.8}
      onEndReached={people.onEndReached}
      refreshing={people.refreshing}
      onRefresh={people.onRefresh}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingTop: 24, paddingBottom: 24 },
  emptyContent: { flexGrow: 1, paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, marginLeft: 12 },
  gap: { height: 26 },
});
