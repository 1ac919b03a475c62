// Read by the type check only, never run: each call under `@ts-expect-error` must fail to compile, so a route
// table that let it through fails the check.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import NavigationService, { Screens } from '../NavigationService';
import type { RootStackParamList } from '../types';

export function serviceCalls(): void {
  NavigationService.navigate(Screens.POST_DETAIL, { postId: 5, focusInput: true });
  NavigationService.navigate(Screens.NOTIFICATION_CENTER);
  NavigationService.navigate(Screens.MAIN, { screen: Screens.CAMPAIGNS });
  NavigationService.replace(Screens.AUTH, { screen: Screens.FORGET_PASSWORD });
  NavigationService.reset({ index: 0, routes: [{ name: Screens.AUTH }] });

  // @ts-expect-error an unknown route
  NavigationService.navigate('PostDetails', { postId: 5 });
  // @ts-expect-error a route's params left out
  NavigationService.navigate(Screens.POST_DETAIL);
  // @ts-expect-error a param the route does not take
  NavigationService.navigate(Screens.LIKE_LIST, { postId: 5, focusInput: true });
  // @ts-expect-error a param of the wrong type
  NavigationService.navigate(Screens.USER_PROFILE, { userId: true });
  // @ts-expect-error params for a route that takes none
  NavigationService.replace(Screens.MY_VOUCHERS, { id: 1 });
  // @ts-expect-error an unknown tab
  NavigationService.navigate(Screens.MAIN, { screen: 'Shop' });
  // @ts-expect-error a reset to an unknown route
  NavigationService.reset({ index: 0, routes: [{ name: 'Login' }] });
}

export function useHookCalls(): void {
  const navigation = useNavigation();
  navigation.navigate(Screens.USER_PROFILE, { userId: 3 });
  // @ts-expect-error an unknown route
  navigation.navigate('Profile');
  // @ts-expect-error a param of the wrong type
  navigation.navigate(Screens.CAMPAIGN_DETAILS, { campaignId: {} });

  const { params } = useRoute<RouteProp<RootStackParamList, 'Leaderboard'>>();
  const _campaignId: number | string | undefined = params.campaignId;
  // @ts-expect-error a param of another route
  const _postId = params.postId;
}
