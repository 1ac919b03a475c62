/*
 * Shows one user's profile, with a header above two tabs, for the id given by the route. An effect
 * loads the record, starting from the stored user when the id is one's own, and refs decide
 * whether an answer still counts. The render then picks one of three views: the failure page if
 * nothing can be shown, a spinner while waiting, or the profile. Retrying raises a counter that
 * runs the effect again.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSelector } from 'react-redux';
import { Button, ButtonType, Colors, Text, TextWeight } from '../../../components';
import { useTranslation } from '../../../i18n';
import type { RootStackParamList } from '../../../navigation/types';
import { AccountPage } from '../components/AccountPage';
import { CollapsibleTabView, type CollapsibleTab } from '../components/profile/CollapsibleTabView';
import { failureText } from '../../../core/failure';
import { ProfileHeader } from '../components/profile/ProfileHeader';
import { ProfileTabBar } from '../components/profile/ProfileTabBar';
import { UserInformation } from '../components/profile/UserInformation';
import { UserRecognitions } from '../components/profile/UserRecognitions';
import { UsersRepo } from '../repository';
import { getCurrentUser } from '../slice/users/selectors';
import type { Id, UserRecord } from '../slice/users/types';
import { useAppWidth } from '../../../components/AppColumn';
import { useMounted } from '../../../components/useMounted';

export const PROFILE_HEADER_HEIGHT = 200;
/**
 * The tabs below take their names by position, so a change of order here would put the names on
 * the wrong contents.
 */
export const PROFILE_TABS = ['Activities', 'Info'] as const;

type Props = Partial<NativeStackScreenProps<RootStackParamList, 'UserProfile'>>;

/**
 * Ids are compared as text, so 7 and '7' match. A missing id matches nothing, not even another
 * missing one.
 */
const sameId = (a: Id | null | undefined, b: Id | null | undefined) =>
  a != null && b != null && String(a) === String(b);

export function UserProfile({ route }: Props) {
  const { t } = useTranslation();
  const width = useAppWidth();
  const userId = route?.params?.userId;
  const currentUser = useSelector(getCurrentUser);
  const [user, setUser] = useState<UserRecord>();
  const [failure, setFailure] = useState<string | null>(null);
  // The number itself is not shown; it is a dependency of the effect, and raising it is what makes
  // a retry load again.
  const [attempt, setAttempt] = useState(0);
  // Answers are taken only while the screen is open and only for the id it asks now.
  const mounted = useMounted();
  const asked = useRef<Id | undefined>(undefined);

  useEffect(() => {
    // The effect depends on user, so it runs again after each setUser. This line ends that second
    // run once the wanted record is held; without it every answer would start another request.
    if (user && sameId(user.id, userId)) return;
    // Set before the empty check, so that losing the id also makes answers still on their way
    // count as stale.
    asked.current = userId;
    if (userId == null || userId === '') {
      setFailure(t('something-went-wrong'));
      return;
    }
    // Fills the screen at once for the own profile. The request below still goes out, and its
    // answer replaces this record.
    if (currentUser && sameId(userId, currentUser.id)) setUser(currentUser);
    setFailure(null);
    // userId is the one of this run, while the refs hold the latest state. If the route moves from
    // 5 to 6 during a request, the answer for 5 compares 6 with 5 and is dropped.
    const current = () => mounted.current && sameId(asked.current, userId);
    (async () => {
      try {
        const answer = await UsersRepo.getUserProfileRepo({ userId, schema: currentUser?.schema });
        if (!current()) return;
        const loaded = answer?.data?.user;
        if (loaded && typeof loaded === 'object') setUser(loaded);
        // A record without the user says nothing worth showing.
        else setFailure(failureText(undefined));
      } catch (failure) {
        // A refused or failed load is the screen's own state, told by the failure's text.
        if (current()) setFailure(failureText(failure));
      }
    })();
  }, [mounted, userId, user, currentUser, t, attempt]);

  // Memoised so that a render which changes neither the user nor the id hands the tab view the
  // same array.
  const tabs = useMemo<CollapsibleTab[]>(
    () =>
      user
        ? [
            { name: PROFILE_TABS[0], render: () => <UserRecognitions userId={userId} user={user} /> },
            { name: PROFILE_TABS[1], render: () => <UserInformation user={user} /> },
          ]
        : [],
    [user, userId],
  );

  // The shown record outlives a failed reload (the own profile shows the stored user at once).
  const shown = user && sameId(user.id, userId) ? user : undefined;

  // The retry button is left out when there is no id, as another attempt would end at the same
  // check.
  if (!shown && failure) {
    return (
      <AccountPage testID="user-profile-failed" title={t('profile')}>
        <View style={styles.centre}>
          <Text weight={TextWeight.BOLD} size={18} align="center">
            {t('request-failed')}
          </Text>
          <Text align="center" color={Colors.SECONDARY_TEXT} mt={8} mb={16}>
            {failure}
          </Text>
          {userId != null && userId !== '' ? (
            <Button testID="profile-retry" type={ButtonType.OUTLINE} onPress={() => setAttempt((n) => n + 1)}>
              {t('try-again')}
            </Button>
          ) : null}
        </View>
      </AccountPage>
    );
  }

  // Also covers a change of id: the former user's record no longer matches, so the spinner shows
  // instead of the wrong person.
  if (!shown) {
    return (
      <View style={[styles.page, styles.centre]} testID="user-profile-loading">
        <ActivityIndicator size="small" color={Colors.SECONDARY_TEXT} />
      </View>
    );
  }

  // The tab view is keyed by the user's id, so moving to another profile mounts a new one and no
  // state is carried over from the last.
  return (
    <AccountPage testID="user-profile" title={t('profile')}>
      <CollapsibleTabView
        key={String(shown.id)}
        headerHeight={PROFILE_HEADER_HEIGHT}
        width={width}
        renderHeader={() => <ProfileHeader user={shown} />}
        renderTabBar={(props) => <ProfileTabBar {...props} />}
        tabs={tabs}
      />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
});

export default UserProfile;
