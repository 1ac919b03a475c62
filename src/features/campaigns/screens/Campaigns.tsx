import React, { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Colors, Header } from '../../../components';
import { useTranslation } from '../../../i18n';
import { logger } from '../../../core/logger';
import { getCurrentUser } from '../../accounts/slice/users/selectors';
import { ActiveCampaigns, EndedCampaigns, UpcomingCampaigns } from '../components/CampaignSections';
import { CampaignRepo } from '../repository';
import { setCampaignsForScreen } from '../slice/actions';
import type { CampaignLists } from '../types';
import { hasFields } from '../../../utils/readers';

const SECTIONS = [
  { key: 'ongoing', Section: ActiveCampaigns },
  { key: 'upcoming', Section: UpcomingCampaigns },
  { key: 'past', Section: EndedCampaigns },
];

const listOf = (value: unknown) => (Array.isArray(value) ? value : []);
const Band = () => <View style={styles.band} />;

// The department's ongoing, upcoming and past campaigns, as the campaign slice holds them.
export function Campaigns() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const departmentId = useSelector(getCurrentUser)?.department?.id;
  const [refreshing, setRefreshing] = useState(false);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      if (departmentId !== undefined && departmentId !== null) {
        const result = (await CampaignRepo.getCampaignsForScreen({ departmentId })) as any;
        const campaigns = typeof result === 'object' ? result?.data?.campaigns : undefined;
        if (hasFields(campaigns)) {
          const { current, past, upcoming } = campaigns as CampaignLists;
          dispatch(
            setCampaignsForScreen({
              ongoingList: listOf(current),
              pastList: listOf(past),
              upcomingList: listOf(upcoming),
            }),
          );
        }
      }
    } catch (error) {
      logger.warn(error, 'Refresh campaign error');
    } finally {
      setRefreshing(false);
    }
  }, [departmentId, dispatch]);

  return (
    <View style={styles.screen} testID="campaigns-screen">
      <Header title={t('campaigns')} />
      <FlatList
        data={SECTIONS}
        keyExtractor={(item) => item.key}
        renderItem={({ item: { Section } }) => <Section />}
        ItemSeparatorComponent={Band}
        showsVerticalScrollIndicator={false}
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
