/*
 * Lists the recognitions of one user, page by page, as sent or received rows. The first page is
 * asked on mounting and later ones when scrolling nears the end; each answer is merged into the
 * held page state, which also says where the next request starts. A failure keeps the rows and the
 * offset, stops loading by scroll and offers a retry, shown in place of an empty list or below the
 * rows already held.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, ButtonType, Colors, Text, TextWeight } from '../../../../components';
import { logger } from '../../../../core/logger';
import { InFlight, mergePage, readPage, type PageSize } from '../../../../core/paging';
import { useTranslation } from '../../../../i18n';
import { isRecord } from '../../../../utils/readers';
import { RecognitionRepo } from '../../../recognition/repository';
import type { RecognitionRecord } from '../../../recognition/slice/types';
import type { Id, PagedList, UserRecord } from '../../slice/users/types';
import { ActivityItem } from './ActivityItem';
import { TabFlatList } from './CollapsibleTabView';
import { failureText } from './helpers';
import { useMounted } from '../../../../components/useMounted';

// Ten rows a page; the eleventh only tells that another page exists.
export const ACTIVITIES_PAGE = 10;
const ACTIVITIES: PageSize = { limit: ACTIVITIES_PAGE + 1, shown: ACTIVITIES_PAGE };

export interface UserRecognitionsProps {
  /**
   * Used for the request when given, otherwise the id of the user record; the sent or received
   * choice goes by the record's id alone.
   */
  userId?: Id | null;
  user: UserRecord;
}

export function UserRecognitions({ userId, user }: UserRecognitionsProps) {
  const { t } = useTranslation();
  // A null list means that no request has ended yet and shows the spinner; an empty list means one
  // has ended, with no rows or with a failure. The offset is where the next request starts, and
  // hasNext stays false until a page has been read, so scrolling asks nothing before that.
  const [page, setPage] = useState<PagedList<RecognitionRecord>>({ list: null, offset: 0, hasNext: false });
  const [failure, setFailure] = useState<string | null>(null);
  // One page request at a time; a further ask while one is out is dropped.
  const [inFlight] = useState(() => new InFlight());
  const mounted = useMounted();

  // Asks the page at the offset and settles the outcome in state. Errors are caught inside, so
  // callers can drop the promise.
  const load = useCallback(
    (offset: number) =>
      inFlight.run('page', async () => {
        // Clearing the failure first removes the message and lets scrolling ask for pages again
        // once this request succeeds.
        setFailure(null);
        try {
          const answer = await RecognitionRepo.getRecognitionsRepo({
            userId: userId ?? user.id,
            limit: ACTIVITIES.limit,
            offset,
            schema: user.schema,
          });
          // The body is checked at run time: one without a recognitions array throws here and
          // takes the same way as a failed request, instead of passing for an empty page.
          const data: unknown = answer?.data;
          const rows: unknown = isRecord(data) ? data.recognitions : undefined;
          if (!Array.isArray(rows)) throw new Error(t('something-went-wrong'));
          if (!mounted.current) return;
          // The updater form merges into the page held when the answer arrives, not the one
          // captured when load was created.
          setPage((held) => {
            const next = readPage(rows as RecognitionRecord[], ACTIVITIES, offset, held.offset);
            const { list } = mergePage(held.list, next.rows, next.firstPage);
            return { list, offset: next.offset, hasNext: next.hasNext };
          });
        } catch (error) {
          // Logged before the mounted check, so a failure is recorded even when the screen has
          // gone; just the state changes are skipped then.
          logger.error(error, '[UserProfile] ~ getRecognitions');
          if (!mounted.current) return;
          // The rows already shown stay; an empty first page makes room for the message.
          setPage((held) => (held.list ? held : { ...held, list: [] }));
          setFailure(failureText(error));
        }
      }),
    [mounted, inFlight, t, user.id, user.schema, userId],
  );

  useEffect(() => {
    if (page.list === null) void load(0);
    // Only the first drawing asks the first page; later pages come from scrolling.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A failure blocks further asks from scrolling, since a list resting at its end could otherwise
  // repeat the failing request again and again.
  const onEndReached = () => {
    if (page.hasNext && !failure) void load(page.offset);
  };
  // A failed load leaves the offset alone, so this asks the same page again: 0 after a failed
  // first page, or the offset of the later page that failed.
  const retry = () => void load(page.offset);

  // One element with two places: the empty component when there are no rows, the footer when there
  // are some. The two conditions exclude each other, so the message never appears twice.
  const failed = failure ? (
    <View testID="activities-failure" style={styles.failure}>
      <Text weight={TextWeight.BOLD} align="center">
        {t('request-failed')}
      </Text>
      <Text size={14} align="center" color={Colors.SECONDARY_TEXT} mt={4} mb={12}>
        {failure}
      </Text>
      <Button testID="activities-retry" type={ButtonType.OUTLINE} height={36} onPress={retry}>
        {t('try-again')}
      </Button>
    </View>
  ) : null;

  // The null test comes first: before any request has ended there is neither a failure nor an
  // empty result to report.
  let empty: React.ReactElement;
  if (page.list === null)
    empty = <ActivityIndicator testID="activities-loading" size="small" color={Colors.SECONDARY_TEXT} />;
  else if (failed) empty = failed;
  else
    empty = (
      <Text align="center" color={Colors.SECONDARY_TEXT} testID="activities-empty">
        {t('no_activities')}
      </Text>
    );

  return (
    <TabFlatList
      testID="user-recognitions"
      style={styles.list}
      data={page.list ?? []}
      keyExtractor={(item, index) => `${item.id ?? index}`}
      renderItem={({ item }) => (
        <ActivityItem item={item} user={user} mode={item.sender?.id === user.id ? 'sent' : 'received'} />
      )}
      ItemSeparatorComponent={Gap}
      ListEmptyComponent={<View style={styles.empty}>{empty}</View>}
      ListFooterComponent={page.list?.length ? failed : null}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      removeClippedSubviews
      windowSize={21}
      maxToRenderPerBatch={60}
      initialNumToRender={10}
    />
  );
}

/**
 * Defined outside the component to keep one identity; a function made on each drawing would be a
 * new component type and remount the separators.
 */
const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.BACKGROUND },
  gap: { height: 8 },
  empty: { paddingVertical: 40, paddingHorizontal: 20, alignItems: 'center' },
  failure: { paddingVertical: 16, paddingHorizontal: 20, alignItems: 'center' },
});

export default UserRecognitions;
