// Translations (with their plural rules) and the store come up before anything else of the app runs.
import '../i18n';
import { store } from './store';
import React, { useEffect, useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Provider } from 'react-redux';
import { AppColumn } from '../components/AppColumn';
import { FontGate } from '../components/fonts';
import { AlertModal } from '../components/Modals/AlertModal';
import { Confirmation } from '../components/Modals/Confirmation';
import { SurveyDialogs } from '../components/Modals/Survey/LazySurveyDialogs';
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

// On the web the global dialogs and the toast layer mount once the first screen has been drawn, so that the first
// frame waits for that screen alone; what they show is held in the store meanwhile.
function AfterFirstScreen({ children }: { children: React.ReactNode }) {
  const [drawn, setDrawn] = useState(!isWeb);
  useEffect(() => {
    if (drawn) return;
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, [drawn]);
  return drawn ? <>{children}</> : null;
}

// The dialogs show themselves from the `app` slice; the survey dialogs are mounted from the first survey on.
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
          <AfterFirstScreen>
            <AlertModal />
            <Confirmation />
            <SurveyDialogs />
            <ToastHost />
          </AfterFirstScreen>
        </FontGate>
      </Provider>
    </NavigationContainer>
  );
}
