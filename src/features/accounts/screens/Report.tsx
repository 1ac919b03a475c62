import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors } from '../../../components/Colors';
import { Header } from '../../../components/Header';
import { PageNotFound } from '../../../components/PageNotFound';
import { isFeatureEnabled } from '../../../core/app/selectors';
import type { RootState } from '../../../core/store';
import { useTranslation } from '../../../i18n';
import { ReportFrame } from '../components/menu/ReportFrame';
import { REPORT_FEATURE, reportAddress } from '../components/menu/reportAddress';

// The company's report page, at the address its features carry. A spinner covers the frame until the page has
// loaded (or failed: then the frame shows what the page gave).
export function Report() {
  const { t } = useTranslation();
  const uri = useSelector((state: RootState) => reportAddress(isFeatureEnabled(state, REPORT_FEATURE)));
  const [loadedUri, setLoadedUri] = useState<string | null>(null);

  if (!uri) return <PageNotFound message="not-available" page={t('report')} />;
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen} testID="report-screen">
      <Header backable title={t('report')} />
      <View style={styles.body}>
        <ReportFrame key={uri} uri={uri} onLoaded={() => setLoadedUri(uri)} />
        {loadedUri !== uri ? (
          <View style={styles.loading} pointerEvents="none">
            <ActivityIndicator testID="report-loading" color={Colors.PRIMARY} />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

export default Report;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
