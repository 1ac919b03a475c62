import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Colors } from '../../../components/Colors';
import { PageNotFound } from '../../../components/PageNotFound';
import { isFeatureEnabled } from '../../../core/app/selectors';
import type { RootState } from '../../../core/store';
import { useTranslation } from '../../../i18n';
import { ReportFrame } from '../components/menu/ReportFrame';
import { REPORT_FEATURE, reportAddress } from '../components/menu/reportAddress';
import { AccountPage } from '../components/AccountPage';

// The company's report page, at the address its features carry. A spinner covers the frame until the page has
// loaded (or failed: then the frame shows what the page gave).
export function Report() {
  const { t } = useTranslation();
  const uri = useSelector((state: RootState) => reportAddress(isFeatureEnabled(state, REPORT_FEATURE)));
  const [loadedUri, setLoadedUri] = useState<string | null>(null);

  if (!uri) return <PageNotFound message="not-available" page={t('report')} />;
  return (
    <AccountPage testID="report-screen" title={t('report')}>
      <View style={styles.body}>
        <ReportFrame key={uri} uri={uri} onLoaded={() => setLoadedUri(uri)} />
        {loadedUri !== uri ? (
          <View style={styles.loading} pointerEvents="none">
            <ActivityIndicator testID="report-loading" color={Colors.PRIMARY} />
          </View>
        ) : null}
      </View>
    </AccountPage>
  );
}

export default Report;

const styles = StyleSheet.create({
  body: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
