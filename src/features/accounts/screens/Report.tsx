/*
 * Picks one of three views by the address found in the store: a not-available page without one, a
 * failure with a retry, or the frame under its spinner. Loading and failure are remembered as the
 * address they belong to and not as flags, so a changed address starts out neither loaded nor
 * failed.
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Colors } from '../../../components/Colors';
import { FailureState } from '../../../components/FailureState';
import { PageNotFound } from '../../../components/PageNotFound';
import { isFeatureEnabled } from '../../../core/app/selectors';
import type { RootState } from '../../../core/store';
import { useTranslation } from '../../../i18n';
import { ReportFrame } from '../components/menu/ReportFrame';
import { REPORT_FEATURE, reportAddress } from '../components/menu/reportAddress';
import { AccountPage } from '../components/AccountPage';

// The company's report page, at the address its features carry. A spinner covers the frame until the page has
// loaded; a page that could not load says so, with a way to load it again.
export function Report() {
  const { t } = useTranslation();
  const uri = useSelector((state: RootState) => reportAddress(isFeatureEnabled(state, REPORT_FEATURE)));
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // Part of the frame's key: a retry turns "#0" into "#1", which mounts a new frame for the same
  // address.
  const [attempt, setAttempt] = useState(0);
  // Stays the same function until the address changes.
  const onFailed = useCallback(() => setFailedUri(uri), [uri]);

  // Has to precede the next test, where a null address would equal the initial null of failedUri
  // and show a failure. It follows the hooks because React needs them called in the same order on
  // each render.
  if (!uri) return <PageNotFound message="not-available" page={t('report')} />;
  if (failedUri === uri)
    return (
      <AccountPage testID="report-screen" title={t('report')}>
        <FailureState
          message={t('report-load-failed')}
          onRetry={() => {
            setFailedUri(null);
            // Brings the spinner back when the page had loaded before it failed.
            setLoadedUri(null);
            setAttempt((n) => n + 1);
          }}
          testID="report-failure"
        />
      </AccountPage>
    );
  // The spinner's layer takes no touches, so they reach the frame beneath it.
  return (
    <AccountPage testID="report-screen" title={t('report')}>
      <View style={styles.body}>
        <ReportFrame
          key={`${uri}#${attempt}`}
          uri={uri}
          onLoaded={() => setLoadedUri(uri)}
          onFailed={onFailed}
        />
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
