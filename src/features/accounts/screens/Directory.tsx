/*
 * Shows a people search: text typed into the header is searched after a pause, and the results
 * fill a list that asks for further pages as it scrolls. The results live in the Redux store,
 * while refs hold the field's text, the text last searched and the page last asked, so that late
 * callbacks read present values and not those of an old render. Typing goes through setSearchKey,
 * the timer and handleSearch, which clears the results and asks for the first page; onEndReached
 * asks for the later ones.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button } from '../../../components/Button';
import { Colors } from '../../../components/Colors';
import { Text, TextWeight } from '../../../components/Text';
import type { RootState } from '../../../core/store';
import { showToast } from '../../../core/toast';
import { useTranslation } from '../../../i18n';
import { DirectoryHeader } from '../components/directory/DirectoryHeader';
import { SuggestedUsers } from '../components/directory/SuggestedUsers';
import { UserItem } from '../components/directory/UserItem';
import { searchPeers, setPeers } from '../slice/users/actions';
import { getPeers } from '../slice/users/selectors';
import type { ListRequestHooks } from '../../../core/types';
import type { UserRecord } from '../slice/users/types';
import { useMounted } from '../../../components/useMounted';

// A search runs once the field has stayed unchanged this long.
export const SEARCH_DELAY_MS = 500;

/**
 * Defined outside the component, like renderItem, so that FlatList gets the same functions on each
 * render.
 */
const keyOf = (item: UserRecord) => String(item.id);
const renderItem = ({ item }: { item: UserRecord }) => <UserItem item={item} />;

export function Directory() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { t } = useTranslation();
  const peers = useSelector((state: RootState) => getPeers(state));
  const [searchKey, setFieldText] = useState('');
  const [failure, setFailure] = useState<string | null>(null);
  // Set at once in setSearchKey, whereas the searchKey state changes only with the next render.
  const field = useRef('');
  // Empty when no search counts: at the start, after a failed first page, and after leaving an
  // unanswered text.
  const lastSearched = useRef('');
  // The offset whose page was last asked for the shown results, so that one page is never asked twice.
  const pageAsked = useRef<number | null>(null);
  const mounted = useMounted();

  // An answer counts only while the field still holds its text and the screen is open.
  const hooksFor = useCallback(
    (text: string, firstPage: boolean): ListRequestHooks => ({
      isCurrent: () => mounted.current && field.current === text,
      onFailure: (message) => {
        if (firstPage) {
          // Without this, a retry of the same text would look like a repeat to handleSearch and be
          // ignored.
          lastSearched.current = '';
          setFailure(message);
        } else {
          // Frees the offset, so that reaching the end again may ask for the same page.
          pageAsked.current = null;
          showToast(t(message), 'error');
        }
      },
    }),
    [mounted, t],
  );

  const handleSearch = useCallback(
    (text: string) => {
      // Only the blank test trims; the text is compared and sent as typed, so "ann" and "ann " are
      // two searches.
      if (!text.trim() || text === lastSearched.current) return;
      lastSearched.current = text;
      pageAsked.current = null;
      setFailure(null);
      // The body reads a null list as unanswered and an empty one as nothing found, so the old
      // rows are cleared before the request goes out.
      dispatch(setPeers({ peers: null, offset: 0, hasNext: false, isFirstPage: true }));
      dispatch({ ...searchPeers(text, 0), hooks: hooksFor(text, true) });
    },
    [dispatch, hooksFor],
  );

  const setSearchKey = useCallback(
    (text: string) => {
      field.current = text;
      // Leaving a text whose search is still unanswered drops that answer; coming back to it searches again.
      const unanswered = lastSearched.current !== '' && getPeers(store.getState()).list === null;
      // With "ann" unanswered, typing "anna" clears the mark, and going back to "ann" searches
      // anew. Had "ann" been answered, a quick return to it would find the mark in place and send
      // nothing.
      if (unanswered && text !== lastSearched.current) lastSearched.current = '';
      setFieldText(text);
    },
    [store],
  );

  useEffect(() => {
    if (!searchKey) return undefined;
    // Each change clears the timer before it, so "a", "an" and "ann", typed less than 500 ms
    // apart, start one search, for "ann".
    const timer = setTimeout(() => handleSearch(searchKey), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [searchKey, handleSearch]);

  // The next page continues the shown results, so only while they are the field's own.
  const onEndReached = () => {
    const text = field.current;
    if (!peers.hasNext || !peers.list?.length || text !== lastSearched.current) return;
    // The list can report its end several times for the same rows. With offset 20 already asked, a
    // second report while peers.offset is still 20 stops here.
    if (pageAsked.current === peers.offset) return;
    pageAsked.current = peers.offset;
    dispatch({ ...searchPeers(text, peers.offset), hooks: hooksFor(text, false) });
  };

  const rows = peers.list ?? [];
  let body: React.ReactNode;
  // Blanks alone are never searched, so they show what an empty field shows.
  if (!searchKey.trim()) {
    body = <SuggestedUsers />;
  } else if (rows.length > 0) {
    body = (
      <FlatList
        testID="directory-results"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={10}
        keyboardShouldPersistTaps="handled"
        onEndReachedThreshold={0.8}
        onEndReached={onEndReached}
      />
    );
  } else if (failure) {
    // Tested ahead of the null list, since handleSearch empties the list before asking and a
    // failed search could otherwise go on showing the spinner.
    body = (
      <View testID="directory-failure" style={styles.box}>
        <Text weight={TextWeight.BOLD}>{t('request-failed')}</Text>
        <Text color={Colors.RED} mt={4} mb={12}>
          {t(failure)}
        </Text>
        <Button testID="directory-retry" type="outline" onPress={() => handleSearch(field.current)}>
          {t('try-again')}
        </Button>
      </View>
    );
  } else if (peers.list === null) {
    // Asked, or about to be asked once the field settles.
    body = <ActivityIndicator testID="directory-searching" style={styles.spinner} color={Colors.PRIMARY} />;
  } else {
    body = (
      <>
        <View testID="directory-no-results" style={styles.box}>
          <Text weight={TextWeight.BOLD}>{t('search_results')}</Text>
          <Text color={Colors.RED} mt={4}>
            {t('no_employee_founds')}
          </Text>
        </View>
        <SuggestedUsers />
      </>
    );
  }

  return (
    <SafeAreaView edges={['bottom']} style={styles.screen} testID="directory-screen">
      <DirectoryHeader searchKey={searchKey} setSearchKey={setSearchKey} handleSearch={handleSearch} />
      {body}
    </SafeAreaView>
  );
}

export default Directory;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  box: { padding: 15, backgroundColor: Colors.WHITE },
  spinner: { marginTop: 24 },
});
