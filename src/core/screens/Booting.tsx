/*
 * Shows the loading screen and, BOOT_DELAY_MS after mounting, sets up analytics and crash
 * reporting and dispatches the start-up action. It keeps no state, and neither waits for the
 * outcome nor navigates itself.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';
import { Colors } from '../../components/Colors';
import { Text } from '../../components/Text';
import { initAnalytics, logEvent } from '../analytics';
import { getAppData } from '../app/actions';
import { Config } from '../config';
import { initCrashReporting } from '../crash';
import { LoadingAnimation } from './LoadingAnimation';

export const BOOT_DELAY_MS = 1000;

// The first route: a loading animation while the start-up task judges the stored session.
export function Booting() {
  const { t } = useTranslation();
  const dispatch = useDispatch();

  // The store's dispatch keeps its identity, so re-renders schedule nothing more; a fresh mount
  // starts another timer.
  useEffect(() => {
    // Not cancelled on unmount: the start-up runs once the delay is over, whatever shows by then.
    setTimeout(() => {
      initAnalytics(Config.AMPLITUDE_API_KEY);
      logEvent('App Open', { type: 'direct' });
      // Set up before the dispatch, so failures during start-up can already be reported. It
      // swallows its own errors, so a reporter that cannot start does not keep the dispatch from
      // running.
      initCrashReporting(Config.SENTRY_DNS);
      dispatch(getAppData());
    }, BOOT_DELAY_MS);
  }, [dispatch]);

  return (
    <SafeAreaView testID="first-screen" style={styles.screen}>
      <StatusBar style="dark" />
      <View style={styles.animation}>
        <LoadingAnimation />
      </View>
      <Text testID="loading-data" size={14} color={Colors.SECONDARY_TEXT} align="center" style={styles.label}>
        {t('loading-data')}
      </Text>
    </SafeAreaView>
  );
}

/**
 * The label is positioned absolutely, so it takes no height from the animation, which stays
 * centred in the full area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.WHITE },
  animation: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center', paddingLeft: 20 },
  label: { position: 'absolute', bottom: 100, left: 0, right: 0 },
});

export default Booting;
