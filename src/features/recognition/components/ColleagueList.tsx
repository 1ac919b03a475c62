/*
 * Lists the colleagues held in the store and loads further pages as the user scrolls. On mount it
 * asks for the first page unless a list is already there; until one arrives, it shows either a
 * spinner or the failure text with a retry button. Paging is held back by a flag that a scroll
 * opens and the first arrival at the end closes again. The selected user belongs to the parent,
 * which is told of each press.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Button, ButtonType } from '../../../components/Button';
import { Colors } from '../../../components/Colors';
import { Text, TextWeight } from '../../../components/Text';
import { useTranslation } from '../../../i18n';
import { getColleagues as loadColleagues } from '../../accounts/slice/users/actions';
import { getColleagues } from '../../accounts/slice/users/selectors';
import type { ListRequestHooks } from '../../../core/types';
import type { UserRecord } from '../../accounts/slice/users/types';
import { EmptyResults } from './EmptyResults';
import { UserItem } from './UserItem';
import { isWeb } from '../../../platform/detection';
import { useMounted } from '../../../components/useMounted';

export interface ColleagueListProps {
  selectedUser: UserRecord | null;
  selectUser: (user: UserRecord) => void;
  t?: (key: string) => string;
}

/**
 * Measured in visible list heights: with 600 points visible, the end counts as reached about 480
 * points before it. The search results use the same value.
 */
export const END_THRESHOLD = 0.8;
export const FIRST_ROWS = 10;

export function ColleagueList({ selectedUser, selectUser }: ColleagueListProps) {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const colleagues = useSelector(getColleagues);
  // At most one page per scroll, and none before the first one.
  const askedDuringMomentum = useRef(true);
  // A failed first page ends the spinner with its text and a way to ask again.
  const [failure, setFailure] = useState<string | null>(null);
  // An answer can come after the view is gone; the failure hook looks at this before it touches
  // the state.
  const mounted = useMounted();

  // Loads one page starting at the offset. Offset 0 means the first page, which is also what the
  // retry button asks for.
  const fetchColleagues = useCallback(
    (offset: number) => {
      // Only a failed first page is kept as text here. When a later page fails, there are rows to
      // show already, so they stay as they are.
      const hooks: ListRequestHooks = {
        onFailure: (message) => {
          if (offset === 0 && mounted.current) setFailure(message);
        },
      };
      // With the old failure gone and the list still null, the render falls through to the
      // spinner, so a retry is visible at once.
      if (offset === 0) setFailure(null);
      dispatch({ ...loadColleagues({ offset }), hooks });
    },
    [mounted, dispatch],
  );

  useEffect(() => {
    // A list already held (the directory may have loaded it) is shown as it is.
    if (colleagues.list == null) fetchColleagues(0);
    // Only when the list is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opens the gate for one more page. It is attached to the drag as well as the momentum, since a
  // slow drag may end without any momentum.
  const onScrollStart = () => {
    askedDuringMomentum.current = false;
    Keyboard.dismiss();
  };

  // The list can report its end several times in one scroll, or right after layout when its rows
  // do not fill the view. The flag starts closed, which drops the early report, and it is closed
  // again before asking, so a second report in the same scroll returns at the first line.
  const onEndReached = () => {
    if (askedDuringMomentum.current) return;
    askedDuringMomentum.current = true;
    if (colleagues.hasNext) fetchColleagues(colleagues.offset);
  };

  // Must come before the spinner check, because the list is null in both cases. Once a list is
  // there, an older failure no longer matters.
  if (colleagues.list == null && failure) {
    return (
      <View style={styles.failure} testID="colleagues-failure">
        <Text weight={TextWeight.BOLD} align="center">
          {t('request-failed')}
        </Text>
        <Text color={Colors.SECONDARY_TEXT} align="center" mt={8} mb={16}>
          {t(failure)}
        </Text>
        <Button testID="colleagues-retry" type={ButtonType.OUTLINE} onPress={() => fetchColleagues(0)}>
          {t('try-again')}
        </Button>
      </View>
    );
  }

  // Only a missing list means loading. An empty array is a finished answer and reaches the list
  // below, which then shows its empty state.
  if (colleagues.list == null) {
    return (
      <View style={styles.loading} testID="colleagues-loading">
        <ActivityIndicator color={Colors.PRIMARY} />
      </View>
    );
  }

  return (
    <FlatList
      testID="colleague-list"
      data={colleagues.list}
      keyExtractor={(user) => String(user.id)}
      renderItem={({ item }) => (
        <UserItem user={item} isSelected={item.id === selectedUser?.id} onPress={selectUser} />
      )}
      initialNumToRender={FIRST_ROWS}
      onEndReachedThreshold={END_THRESHOLD}
      onEndReached={onEndReached}
      onMomentumScrollBegin={onScrollStart}
      onScrollBeginDrag={onScrollStart}
      // The browser reports no scroll gestures, only scrolling.
      onScroll={isWeb ? onScrollStart : undefined}
      scrollEventThrottle={isWeb ? 100 : undefined}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={<EmptyResults />}
    />
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 50 },
  failure: { alignItems: 'center', paddingVertical: 50, paddingHorizontal: 30 },
});

export default ColleagueList;
