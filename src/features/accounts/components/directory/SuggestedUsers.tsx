/*
 * Shows the colleague list held in the store and asks for it page by page. Loading goes one way:
 * load dispatches a request, the pages come back through the selector, and only a failure returns
 * directly, through the hook sent with the action. A null list means nothing has loaded yet and
 * gives the spinner or the failure view; an empty array means the answer held nobody. Further
 * pages wait for a scroll to arm the flag that onEndReached spends.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Button } from '../../../../components/Button';
import { Colors } from '../../../../components/Colors';
import { NoResultsIllustration } from '../../../../components/images';
import { Text, TextWeight } from '../../../../components/Text';
import type { RootState } from '../../../../core/store';
import { useTranslation } from '../../../../i18n';
import { getColleagues } from '../../slice/users/actions';
import { getColleagues as selectColleagues } from '../../slice/users/selectors';
import type { ListRequestHooks } from '../../../../core/types';
import type { UserRecord } from '../../slice/users/types';
import { UserItem } from './UserItem';
import { isWeb } from '../../../../platform/detection';
import { useMounted } from '../../../../components/useMounted';

/**
 * Kept outside the component, as is renderItem, so the list gets the same functions on every
 * render. An id of 7 gives the key "7".
 */
const keyOf = (item: UserRecord) => String(item.id);
const renderItem = ({ item }: { item: UserRecord }) => <UserItem item={item} />;

// The user's own colleagues, shown while the search field is empty. Loaded once per sign-in; at most one
// further page is asked per scroll momentum.
export function SuggestedUsers() {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const colleagues = useSelector((state: RootState) => selectColleagues(state));
  // A translation key, not finished text: the failure view passes it through t.
  const [failure, setFailure] = useState<string | null>(null);
  // Starts as true, so an end-reached event fired by the first layout, before anyone scrolls, asks
  // for nothing. A ref is used because changing it needs no new render.
  const calledDuringMomentum = useRef(true);
  const mounted = useMounted();

  const load = useCallback(
    (offset: number) => {
      const hooks: ListRequestHooks = {
        // A failed first page ends the spinner with the failure and a way to try again.
        onFailure: (message) => {
          // With offset 0 the message replaces the spinner. With a later offset, say 20, there are
          // rows on screen already, so the failure is dropped and they stay.
          if (offset === 0 && mounted.current) setFailure(message);
        },
      };
      // Clearing the old failure first brings the spinner back while a retry runs, as the list is
      // still null.
      setFailure(null);
      dispatch({ ...getColleagues({ offset }), hooks });
    },
    [mounted, dispatch],
  );

  const unloaded = colleagues.list === null;
  // When the store already holds a list, even an empty one, coming back to this view sends no
  // request.
  useEffect(() => {
    if (unloaded) load(0);
    // Only as it mounts: the list is loaded once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stands below all the hooks, since an early return above one of them would change the hook
  // order between renders. It also narrows the list to non-null for the code that follows.
  if (colleagues.list === null) {
    if (failure) {
      return (
        <View testID="suggested-failure" style={styles.failure}>
          <Text weight={TextWeight.BOLD} align="center">
            {t('request-failed')}
          </Text>
          <Text color={Colors.RED} align="center" mt={8} mb={16}>
            {t(failure)}
          </Text>
          <Button testID="suggested-retry" type="outline" onPress={() => load(0)}>
            {t('try-again')}
          </Button>
        </View>
      );
    }
    return <ActivityIndicator testID="suggested-loading" style={styles.spinner} color={Colors.PRIMARY} />;
  }

  // Arms the next end-reached event; several calls in a row have the same effect as one.
  const momentumBegins = () => {
    calledDuringMomentum.current = false;
  };

  const onEndReached = () => {
    if (calledDuringMomentum.current) return;
    // Spent before hasNext is checked, so a second end-reached event in the same momentum stops at
    // the line above, even while the first request is still running.
    calledDuringMomentum.current = true;
    // The store's offset says where the next page starts; this component does no counting of its
    // own.
    if (colleagues.hasNext) load(colleagues.offset);
  };

  return (
    <View testID="suggested-users" style={styles.box}>
      <Text weight={TextWeight.BOLD} mx={15} mt={15} mb={5}>
        {t('suggested')}
      </Text>
      {colleagues.list.length === 0 ? (
        <View testID="suggested-empty" style={styles.empty}>
          <Text align="center" mb={16}>
            {t('no-results')}
          </Text>
          <NoResultsIllustration />
        </View>
      ) : (
        <FlatList
          testID="suggested-list"
          data={colleagues.list}
          keyExtractor={keyOf}
          renderItem={renderItem}
          initialNumToRender={10}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          onMomentumScrollBegin={momentumBegins}
          // The browser reports no scroll momentum, only scrolling.
          onScroll={isWeb ? momentumBegins : undefined}
          scrollEventThrottle={isWeb ? 100 : undefined}
          onEndReachedThreshold={0.8}
          onEndReached={onEndReached}
        />
      )}
    </View>
  );
}

export default SuggestedUsers;

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: Colors.WHITE },
  spinner: { marginTop: 24 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  failure: { padding: 24, alignItems: 'center' },
});
