/*
 * Draws the three campaign sections in one vertical list and passes them no campaign data. The
 * screen reads just enough of the campaign slice to tell whether a failed load has left nothing to
 * show. Pull-to-refresh, the web control and the retry button share one `refresh`, which awaits
 * `screenListsOf` and dispatches the action it returns. The reducer then stores the lists or
 * raises the failure flag, and the selector here picks the view.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Colors, Header } from '../../../components';
import { FailureState } from '../../../components/FailureState';
import { WebRefreshControl } from '../../../components/WebRefreshControl';
import { useTranslation } from '../../../i18n';
import { logger } from '../../../core/logger';
import type { RootState } from '../../../core/store';
import { getCurrentUser } from '../../accounts/slice/users/selectors';
import { ActiveCampaigns, EndedCampaigns, UpcomingCampaigns } from '../components/CampaignSections';
import { isDepartmentId } from '../repository';
import { campaignsForScreenFailed } from '../slice/actions';
import { areScreenListsFailed, getOngoingCampaigns } from '../slice/selectors';
import { screenListsOf } from '../slice/tasks';

/**
 * The order here is the order on screen. Each key is also the row's list key, so keys must differ.
 */
const SECTIONS = [
  { key: 'ongoing', Section: ActiveCampaigns },
  { key: 'upcoming', Section: UpcomingCampaigns },
  { key: 'past', Section: EndedCampaigns },
];

const Band = () => <View style={styles.band} />;

// The department's ongoing, upcoming and past campaigns, as the campaign slice holds them.
export function Campaigns() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const departmentId = useSelector(getCurrentUser)?.department?.id;
  // Nothing held and the last load failed: the failure, not three empty sections.
  const failed = useSelector(
    (state: RootState) => getOngoingCampaigns(state) === null && areScreenListsFailed(state),
  );
  const [refreshing, setRefreshing] = useState(false);

  // Awaits the load itself instead of dispatching a request action, because the spinner has to
  // know when the load ends.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // Without a usable department nothing is dispatched, and `finally` still stops the spinner.
      // A failed request normally comes back as an action too, not as an error.
      if (isDepartmentId(departmentId)) dispatch(await screenListsOf(departmentId));
    } catch (error) {
      logger.warn(error, 'Refresh campaign error');
      // Reached for errors that `screenListsOf` throws on. The reducer keeps lists already held,
      // so the sections stay if there are any.
      dispatch(campaignsForScreenFailed());
    } finally {
      setRefreshing(false);
    }
  }, [departmentId, dispatch]);

  // Empty `data` is what makes the list draw its empty component, here the failure view with its
  // retry.
  return (
    <View style={styles.screen} testID="campaigns-screen">
      <Header title={t('campaigns')} />
      <FlatList
        testID="campaigns-list"
        data={failed ? [] : SECTIONS}
        keyExtractor={(item) => item.key}
        renderItem={({ item: { Section } }) => <Section />}
        ItemSeparatorComponent={Band}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={
          <WebRefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            testID="campaigns-refresh"
          />
        }
        ListEmptyComponent={
          <FailureState message="" onRetry={() => void refresh()} testID="campaigns-failure" />
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  band: { height: 8, backgroundColor: Colors.WHITESMOKE },
});

export default Campaigns;
