import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Colors, Text, TextWeight } from '../../../../components';
import { FailureState } from '../../../../components/FailureState';
import { WebRefreshControl } from '../../../../components/WebRefreshControl';
import type { UnknownAction } from 'redux';
import { InFlight } from '../../../../core/paging';
import { useTranslation } from '../../../../i18n';
import type { RecognitionPage, RecognitionRecord } from '../../slice/types';
import { EmptyState } from './EmptyState';
import { RecognitionRow } from './RecognitionRow';

const TITLE_ROW = { titleRow: true } as const;
type Item = RecognitionRecord | typeof TITLE_ROW;

// Asks for the next page while one may exist, once the user is known. A page already asked for the rows held
// is not asked again (both answers would be appended, doubling the rows) until other rows are held.
export function useNextPage(
  page: RecognitionPage,
  userId: number | null | undefined,
  request: (offset: number, userId: number) => UnknownAction,
) {
  const dispatch = useDispatch();
  const [asked] = useState(() => new InFlight());
  const claimed = useRef<number | null>(null);
  const forget = useCallback(() => {
    if (claimed.current !== null) asked.release(claimed.current);
    claimed.current = null;
  }, [asked]);
  useEffect(forget, [page.list, forget]);
  const onEndReached = useCallback(() => {
    // Only the end of rows shown: the end of a list whose first page has not come tells nothing.
    if (!page.list?.length || !page.hasNext || userId === undefined || userId === null) return;
    if (!asked.claim(page.offset)) return;
    claimed.current = page.offset;
    dispatch(request(page.offset, userId));
  }, [page, userId, request, dispatch, asked]);
  return { onEndReached, forget };
}

export interface RecognitionListProps {
  page: RecognitionPage;
  party: 'receiver' | 'sender';
  keyPrefix: string;
  header: React.ReactElement;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  testID?: string;
}

function TitleRow({ total }: { total: number }) {
  const { t } = useTranslation();
  return (
    <View testID="recognition-list-title" style={styles.title}>
      <Text weight={TextWeight.EXTRABOLD}>{t('recognition-list', { total })}</Text>
    </View>
  );
}

// A scene's list: its gauge on top, a title that sticks while the rows scroll, one row per recognition.
export function RecognitionList({
  page,
  party,
  keyPrefix,
  header,
  refreshing,
  onRefresh,
  onEndReached,
  testID,
}: RecognitionListProps) {
  const refresh = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={Colors.GREEN} />;
  const top = (
    <>
      <WebRefreshControl refreshing={refreshing} onRefresh={onRefresh} testID={`${testID}-refresh`} />
      {header}
    </>
  );

  if (!page.list || page.list.length === 0) {
    // Pulling down here tries the load again, should the first one have failed. A failed load is no empty list.
    return (
      <ScrollView testID={testID} contentContainerStyle={styles.grow} refreshControl={refresh}>
        {top}
        {page.failure ? (
          <FailureState message={page.failure} onRetry={onRefresh} testID={`${testID}-failure`} />
        ) : (
          <EmptyState />
        )}
      </ScrollView>
    );
  }

  const rows = page.list;
  const data: Item[] = [TITLE_ROW, ...rows];
  return (
    <FlatList<Item>
      testID={testID}
      data={data}
      keyExtractor={(item) => ('titleRow' in item ? 'recognition-list-title' : `${keyPrefix}${item.id}`)}
      renderItem={({ item, index }) =>
        'titleRow' in item ? (
          <TitleRow total={page.total} />
        ) : (
          <RecognitionRow
            testID={`${keyPrefix}${item.id}`}
            recognition={item}
            party={party}
            last={index === rows.length}
          />
        )
      }
      ListHeaderComponent={top}
      // The header counts as the first child, so the title row is the second.
      stickyHeaderIndices={[1]}
      initialNumToRender={10}
      onEndReachedThreshold={0.5}
      onEndReached={onEndReached}
      refreshControl={refresh}
      contentContainerStyle={styles.bottomSpace}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  title: { backgroundColor: Colors.WHITE, paddingHorizontal: 15, paddingVertical: 10 },
  bottomSpace: { paddingBottom: 16 },
});

export default RecognitionList;
