/*
 * Builds the app's root stack, in which the signed-in tabs, the sign-in flow and the detail
 * screens are siblings and "Booting" is the first route. Importing the module already has an
 * effect: it asks the platform to keep the launch screen up, which has to happen before the first
 * render. Once the navigator has mounted, its effect hides the launch screen and applies the
 * stored language. Headers are off for the whole stack, and each screen is wrapped by
 * `screenLayout`.
 */
import React, { useEffect } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';
import Storage from '../core/storage';
import i18n from '../i18n';
import { logger } from '../core/logger';
import AuthNavigator from './AuthNavigator';
import BottomTabNavigator from './BottomTabNavigator';
import {
  Booting,
  CampaignDetails,
  CampaignList,
  ClaimRewardSuccess,
  CommentList,
  ContactUs,
  Directory,
  GiveRecognition,
  Language,
  Leaderboard,
  LikeList,
  MoreScreen,
  MyAccount,
  MyOrders,
  MyVouchers,
  NotificationCenter,
  PostDetail,
  RecognitionDetail,
  Report,
  RewardDetail,
  RewardsByCategory,
  SetPassword,
  ShareCampaign,
  Support,
  TermsAndPolicies,
  UserProfile,
  VoucherDetail,
} from './screens';
import { NotFound } from './NotFound';
import type { RootStackParamList } from './types';
import { screenLayout } from './ScreenErrorBoundary';

/**
 * Created once at module level: a stack made inside the component would be a new component type on
 * each render, and React would remount the navigator and lose its history. The type parameter ties
 * route names to their params.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// The record a screen shows, as the stack tells its screens apart ("7" and 7 are the same post).
const recordId = (id: unknown): string | undefined =>
  typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : undefined;

// The launch screen stays up until the root navigator has mounted.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/**
 * Reads the device's stored language and switches to it; a stored "en" turns the Vietnamese start
 * into English. Errors are not caught here, so a failed read rejects and the caller has to handle
 * it.
 */
export async function applyStoredLanguage(): Promise<void> {
  const language = await Storage.getLanguage();
  // With nothing stored the empty code keeps the start language.
  await i18n.changeLanguage(language ?? undefined);
}

export function AppNavigator() {
  // The empty dependency list runs this once per mount. Neither call waits for the other, so the
  // first screen can appear in Vietnamese and change when the stored language arrives; screens
  // using `useTranslation` redraw then. A failure to hide the launch screen is ignored, while a
  // language failure is logged and leaves the app running.
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    applyStoredLanguage().catch((error) => logger.error(error, 'applyStoredLanguage'));
  }, []);

  // Only the two routes with `getId` are told apart by record: a `postId` of 7 or "7" gives "7",
  // while a missing or empty one gives no id. A new screen needs its name in `RootStackParamList`
  // as well as an entry here.
  return (
    <Stack.Navigator
      initialRouteName="Booting"
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
    >
      <Stack.Screen name="Booting" component={Booting} />
      <Stack.Screen name="Auth" component={AuthNavigator} />
      <Stack.Screen name="Main" component={BottomTabNavigator} />
      <Stack.Screen name="VoucherDetail" component={VoucherDetail} />
      <Stack.Screen name="RewardDetail" component={RewardDetail} />
      <Stack.Screen name="ClaimRewardSuccess" component={ClaimRewardSuccess} />
      <Stack.Screen name="Support" component={Support} />
      <Stack.Screen name="ContactUs" component={ContactUs} />
      <Stack.Screen name="TermsAndPolicies" component={TermsAndPolicies} />
      <Stack.Screen name="MyAccount" component={MyAccount} />
      <Stack.Screen name="Language" component={Language} />
      <Stack.Screen name="MyVouchers" component={MyVouchers} />
      <Stack.Screen name="NotificationCenter" component={NotificationCenter} />
      <Stack.Screen name="RecognitionDetail" component={RecognitionDetail} />
      <Stack.Screen name="RewardsByCategory" component={RewardsByCategory} />
      {/* A screen of another post or campaign opens over the one below, so that back returns to it; the same one
          already in the stack comes to the front. */}
      <Stack.Screen
        name="PostDetail"
        component={PostDetail}
        getId={({ params }) => recordId(params?.postId)}
      />
      <Stack.Screen name="LikeList" component={LikeList} />
      <Stack.Screen name="CommentList" component={CommentList} />
      <Stack.Screen name="SetPassword" component={SetPassword} />
      <Stack.Screen name="GiveRecognition" component={GiveRecognition} />
      <Stack.Screen
        name="CampaignDetails"
        component={CampaignDetails}
        getId={({ params }) => recordId(params?.campaignId)}
      />
      <Stack.Screen name="CampaignList" component={CampaignList} />
      <Stack.Screen name="MoreScreen" component={MoreScreen} />
      <Stack.Screen name="ShareCampaign" component={ShareCampaign} />
      <Stack.Screen name="Leaderboard" component={Leaderboard} />
      <Stack.Screen name="Report" component={Report} />
      <Stack.Screen name="UserProfile" component={UserProfile} />
      <Stack.Screen name="MyOrders" component={MyOrders} />
      <Stack.Screen name="Directory" component={Directory} />
      <Stack.Screen name="NotFound" component={NotFound} />
    </Stack.Navigator>
  );
}

export default AppNavigator;
