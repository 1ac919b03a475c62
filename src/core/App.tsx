// Translations (with their plural rules) and the store come up before anything else of the app runs.
import '../i18n';
import { store } from './store';
import React, { useEffect } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Provider } from 'react-redux';
import { AppColumn } from '../components/AppColumn';
import { FontGate } from '../components/fonts';
import { AlertModal } from '../components/Modals/AlertModal';
import { Confirmation } from '../components/Modals/Confirmation';
import { CustomSurvey } from '../components/Modals/Survey/CustomSurvey';
import { HappinessPulse } from '../components/Modals/Survey/HappinessPulse';
import { PerformancePulse } from '../components/Modals/Survey/PerformancePulse';
import { AppNavigator } from '../navigation/AppNavigator';
import { leaveWithoutSession, linking } from '../navigation/linking';
import NavigationService from '../navigation/NavigationService';
import { socialSdk } from '../platform/socialSdk';
import { logger } from './logger';
import { ToastHost } from './toast';
import { isWeb } from '../platform/detection';

let socialSdkStarted = false;

function startSocialSdk(): void {
  if (socialSdkStarted) return;
  socialSdkStarted = true;
  try {
    socialSdk.initialize();
  } catch (error) {
    logger.error(error, 'socialSdk.initialize');
  }
}

function onNavigationStateChange(): void {
  NavigationService.onStateChange();
  if (isWeb) leaveWithoutSession().catch((error) => logger.error(error, 'leaveWithoutSession'));
}

// The five dialogs stay mounted for the life of the app and show themselves from the `app` slice.
export default function App() {
  useEffect(startSocialSdk, []);

  return (
    <NavigationContainer
      ref={NavigationService.setTopLevelNavigator}
      linking={isWeb ? linking : undefined}
      onStateChange={onNavigationStateChange}
    >
      <Provider store={store}>
        <StatusBar style="dark" />
        <FontGate>
          <AppColumn>
            <AppNavigator />
          </AppColumn>
          <AlertModal />
          <Confirmation />
          <HappinessPulse />
          <PerformancePulse />
          <CustomSurvey />
          <ToastHost />
        </FontGate>
      </Provider>
    </NavigationContainer>
  );
}
