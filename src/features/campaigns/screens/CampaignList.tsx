/*
 * Lists the department's ended campaigns in sections by period, with the data and the state of the
 * request both read from the store. Groups of null mean that nothing has been loaded yet, while an
 * empty array is a finished load without campaigns. The first load, the retry button and the pull
 * gesture all go through the same `load`. As long as there are no sections, the list's empty slot
 * shows a spinner, a failure or an empty notice.
 */
import React, { useCallback, useEffect } from 'react';
import { ActivityIndicator, RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { Colors, Header, Text, TextWeight } from '../../../components';
import { WebRefreshControl } from '../../../components/WebRefreshControl';
import { useTranslation } from '../../../i18n';
import { getCurrentUser } from '../../accounts/slice/users/selectors';
import { CampaignListItem } from '../components/CampaignCards';
import { EmptyCampaigns } from '../components/EmptyCampaigns';
import { LoadFailure } from '../components/LoadFailure';
import { isDepartmentId } from '../repository';
import { getGroupedEndedCampaigns } from '../slice/actions';
import { getEndedCampaigns, getEndedCampaignsRequest } from '../slice/selectors';
import type { CampaignRecord } from '../types';

const FullLine = () => <View style={styles.line} />;

// All ended campaigns of the department, by period. Loaded once; a failed load can be tried again.
export function CampaignList() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const departmentId = useSelector(getCurrentUser)?.department?.id;
  const groups = useSelector(getEndedCampaigns);
  const request = useSelector(getEndedCampaignsRequest);

  const load = useCallback(() => {
    // Without a usable department nothing is dispatched, so the request state never moves on its
    // account; the body below has to test for this case itself.
    if (isDepartmentId(departmentId)) dispatch(getGroupedEndedCampaigns(departmentId));
  }, [departmentId, dispatch]);

  useEffect(() => {
    // A failure that leaves the groups at null changes none of the dependencies, so the effect
    // does not ask again in a loop; the next try is up to the user.
    if (groups === null) load();
  }, [groups, load]);

  // Once the groups are an array this is false, whatever the request state says.
  const pulling = groups === null && request === 'loading';
  // The order of the tests matters. The department comes first, as without one the spinner would
  // never end, and the failure comes before the spinner because the groups are null in both cases.
  // With sections to show, the body stays null.
  let body: React.ReactNode = null;
  if (!isDepartmentId(departmentId)) body = <EmptyCampaigns kind="no-ended-campaigns" />;
  else if (groups === null && request === 'failed')
    body = <LoadFailure testID="campaign-list-failure" onRetry={load} />;
  else if (groups === null) body = <ActivityIndicator style={styles.spinner} color={Colors.PRIMARY} />;
  else if (groups.length === 0) body = <EmptyCampaigns kind="no-ended-campaigns" />;

  // Null groups are handed over as an empty list, which is what makes SectionList draw its empty
  // slot. The header control and the native refresh control share one flag and one handler, so
  // they stay in step.
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen} testID="campaign-list-screen">
      <Header backable title={t('past-campaigns')} />
      <SectionList<CampaignRecord, { period: string }>
        sections={groups ?? []}
        keyExtractor={(_item, index) => String(index)}
        renderSectionHeader={({ section }) => (
          <View style={styles.sectionHeader}>
            <Text size={18} weight={TextWeight.BOLD} testID="campaign-period">
              {section.period}
            </Text>
          </View>
        )}
        renderItem={({ item }) => <CampaignListItem data={item} />}
        ItemSeparatorComponent={FullLine}
        ListHeaderComponent={
          <WebRefreshControl refreshing={pulling} onRefresh={load} testID="campaign-list-refresh" />
        }
        ListEmptyComponent={body ? <>{body}</> : null}
        stickySectionHeadersEnabled={false}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={load} />}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  sectionHeader: { backgroundColor: Colors.WHITE, paddingHorizontal: 15, paddingVertical: 16 },
  spinner: { marginTop: 40 },
  line: { height: 1, backgroundColor: Colors.WHITESMOKE },
});

export default CampaignList;
