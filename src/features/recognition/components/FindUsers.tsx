/*
 * Lets the user find a receiver by name, and shows the colleague list as long as there are no
 * search results to show. Typing goes through changeText, a debounce timer then calls startSearch,
 * and the answer arrives through the peers in the store, whose effect ends the spinner. Refs hold
 * the current text, the last searched text and the waiting state, because timers and request hooks
 * run later and need the values of that moment. The peers are shared with another view, so their
 * mere presence does not mean that this view has searched.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Colors } from '../../../components/Colors';
import { Icon } from '../../../components/Icon';
import { Text, TextWeight, fontFamilyOf } from '../../../components/Text';
import { logEvent } from '../../../core/analytics';
import { showToast } from '../../../core/toast';
import { useTranslation } from '../../../i18n';
import { searchPeers, setPeers } from '../../accounts/slice/users/actions';
import { getPeers } from '../../accounts/slice/users/selectors';
import type { ListRequestHooks } from '../../../core/types';
import type { UserRecord } from '../../accounts/slice/users/types';
import { Recognition } from '../constants';
import { ColleagueList, END_THRESHOLD, FIRST_ROWS } from './ColleagueList';
import { EmptyResults } from './EmptyResults';
import { UserItem } from './UserItem';
import { isWeb } from '../../../platform/detection';
import { useMounted } from '../../../components/useMounted';

export interface FindUsersProps {
  activeStep: number;
  selectedUser: UserRecord | null;
  selectUser: (user: UserRecord) => void;
}

/**
 * Typing three letters with less than this between them starts one search, for the full text.
 */
export const SEARCH_DEBOUNCE_MS = 500;

// A first page of no results: the held results go.
const clearedPeers = { peers: null, offset: 0, hasNext: false, isFirstPage: true };

export function FindUsers({ activeStep, selectedUser, selectUser }: FindUsersProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const peers = useSelector(getPeers);
  // Set this only through changeText, which updates the field ref together with it; the hooks
  // compare against the ref.
  const [searchText, setFieldText] = useState('');
  const [searching, setSearching] = useState(false);
  const field = useRef('');
  // The text of the search under way or last answered. An empty value means that any text may be
  // searched.
  const lastSearched = useRef('');
  const waiting = useRef(false);
  // The results are shared with the directory: until this view has searched, what they hold is not its own.
  const searchedHere = useRef(false);
  const mounted = useMounted();

  // The ref can be read at once by changeText, while the state redraws the spinner. Both have to
  // change together.
  const setWaiting = (on: boolean) => {
    waiting.current = on;
    setSearching(on);
  };

  // An answer counts only while the field still holds the text it answers.
  const hooksFor = (text: string, firstPage: boolean): ListRequestHooks => ({
    // If "ann" was sent and the field now holds "anna", this is false for the answer to "ann". It
    // is also false once the view is gone.
    isCurrent: () => mounted.current && field.current === text,
    onFailure: (message) => {
      if (firstPage) {
        // The same text may be tried again, with the search key or by typing it anew.
        lastSearched.current = '';
        setWaiting(false);
      }
      // Shown for a failed later page too. In that case lastSearched stays, so reaching the end
      // again can repeat the request.
      showToast(t(message), 'error');
    },
  });

  // The timer, the search key, the end of editing and, in the browser, the blur all lead here,
  // often for the same text. The comparison with lastSearched lets only the first of them send a
  // request; an empty text sends none.
  const startSearch = (text: string) => {
    if (!text || text === lastSearched.current) return;
    setWaiting(true);
    searchedHere.current = true;
    // Stored before the request goes out, so that a failure hook that empties it is not
    // overwritten afterwards.
    lastSearched.current = text;
    // Drops the results of the previous text first, so they are not shown as the answer to the new
    // one.
    dispatch(setPeers(clearedPeers));
    dispatch({ ...searchPeers(text, 0), hooks: hooksFor(text, true) });
  };

  // Example: "ann" is being searched and the user types "anna", which empties lastSearched. Back
  // at "ann", the timer calls startSearch again and the text passes its check, although it was
  // sent before.
  const changeText = (text: string) => {
    field.current = text;
    // Leaving a text whose answer has not come drops that answer; coming back to the text searches again.
    if (waiting.current && text !== lastSearched.current) lastSearched.current = '';
    setFieldText(text);
  };

  // The cleanup cancels the pending timer at each change and on unmount. An emptied field starts
  // no new one.
  useEffect(() => {
    if (!searchText) return undefined;
    const timer = setTimeout(() => startSearch(searchText), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
    // The timer restarts with every change of the text, and only then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [searchText]);

  useEffect(() => {
    if (activeStep === Recognition.Steps.CHOOSE_EMPLOYEE) logEvent('Choose Employee');
  }, [activeStep]);

  // Any array ends the waiting, even an empty one; a null list leaves the spinner alone, because
  // startSearch clears the list while its request is still to be answered. The event goes only
  // while the field holds text, so mounting with peers loaded elsewhere logs nothing.
  useEffect(() => {
    if (Array.isArray(peers.list)) setWaiting(false);
    if (field.current) logEvent('Search Employee', peers.list ? { Result: peers.list.length } : {});
  }, [peers.list]);

  // Emptying the field also makes answers still to come count as outdated, since their text no
  // longer matches. Resetting lastSearched allows the same text to be searched again.
  const clear = () => {
    changeText('');
    lastSearched.current = '';
    setWaiting(false);
    dispatch(setPeers(clearedPeers));
  };

  // The offset belongs to the last searched text. If the field already holds "anna" while the rows
  // are for "ann", asking for more would mix two searches, so nothing is sent until the texts
  // agree.
  const nextPage = () => {
    const text = field.current;
    if (!peers.hasNext || !text || text !== lastSearched.current) return;
    dispatch({ ...searchPeers(text, peers.offset), hooks: hooksFor(text, false) });
  };

  const results = peers.list;
  // All three are needed: a text in the field, a search made from this view, and an answer. While
  // one is missing, the colleague list and its caption stay, also during the first wait.
  const showResults = !!searchText && searchedHere.current && Array.isArray(results);

  return (
    <View style={styles.screen}>
      <View style={styles.searchBox}>
        <Icon name="search" size={18} color={Colors.SECONDARY_TEXT} />
        <TextInput
          testID="find-users-input"
          style={styles.input}
          value={searchText}
          onChangeText={changeText}
          onSubmitEditing={() => startSearch(searchText)}
          onEndEditing={() => startSearch(searchText)}
          onBlur={isWeb ? () => startSearch(searchText) : undefined}
          placeholder={t('search-colleague')}
          placeholderTextColor={Colors.SECONDARY_TEXT}
          returnKeyType="search"
          allowFontScaling={false}
          autoCorrect={false}
          autoFocus
        />
        {searchText ? (
          searching ? (
            <ActivityIndicator testID="find-users-searching" size="small" color={Colors.PRIMARY} />
          ) : (
            <TouchableOpacity testID="find-users-clear" accessibilityRole="button" onPress={clear}>
              <Icon name="circle-cross" size={18} color={Colors.SECONDARY_TEXT} />
            </TouchableOpacity>
          )
        ) : null}
      </View>
      <Text testID="find-users-caption" color={Colors.SECONDARY_TEXT} mx={15} mb={8}>
        {t(showResults ? 'results' : 'people-you-work-with')}
      </Text>
      {showResults ? (
        <FlatList
          testID="find-users-results"
          data={results}
          keyExtractor={(user) => String(user.id)}
          renderItem={({ item }) => (
            <UserItem user={item} isSelected={item.id === selectedUser?.id} onPress={selectUser} />
          )}
          initialNumToRender={FIRST_ROWS}
          onEndReachedThreshold={END_THRESHOLD}
          onEndReached={nextPage}
          onScrollBeginDrag={Keyboard.dismiss}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={<EmptyResults withHint />}
        />
      ) : (
        <ColleagueList selectedUser={selectedUser} selectUser={selectUser} t={t} />
      )}
    </View>
  );
}

/**
 * The zero outline width removes the focus ring that a browser draws around the input.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    margin: 15,
    paddingHorizontal: 15,
    borderRadius: 22,
    backgroundColor: Colors.BACKGROUND,
  },
  input: {
    flex: 1,
    height: '100%',
    marginHorizontal: 10,
    fontFamily: fontFamilyOf(TextWeight.REGULAR),
    fontSize: 16,
    color: Colors.PRIMARY_TEXT,
    outlineWidth: 0,
  },
});

export default FindUsers;
