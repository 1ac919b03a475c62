/*
 * Turns two feature flags from the store into the tabs of the main area. The flags pass through
 * tabSlots, which gives the ordered route names, and TAB_SCREENS supplies the component for each
 * name. Because the flags are read with selectors, a change in the store redraws the navigator
 * with new slots.
 */
import React from 'react';
import { useSelector } from 'react-redux';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { App } from '../core/app/constants';
import { isFeatureEnabled } from '../core/app/selectors';
import type { RootState } from '../core/store';
import GivePointBlank from './GivePointBlank';
import TabBar from './TabBar';
import { Campaigns, Home, More, Products, Recognition, Rewards } from './screens';
import type { MainTabParamList } from './types';
import { screenLayout } from './ScreenErrorBoundary';

const Tab = createBottomTabNavigator<MainTabParamList>();

type TabName = keyof MainTabParamList;

const TAB_SCREENS: Record<TabName, React.ComponentType> = {
  Home,
  Campaigns,
  Rewards,
  GivePoint: GivePointBlank,
  Recognition,
  Products,
  More,
};

// The five slots; the second and the fifth follow the company's campaign and product features.
export function tabSlots(campaignOn: boolean, productOn: boolean): TabName[] {
  // The product flag counts only with campaigns on: (false, true) still gives Rewards second and
  // More last, while (true, true) ends with Products and (true, false) with Rewards.
  if (!campaignOn) return ['Home', 'Rewards', 'GivePoint', 'Recognition', 'More'];
  return ['Home', 'Campaigns', 'GivePoint', 'Recognition', productOn ? 'Products' : 'Rewards'];
}

/**
 * Returns an element instead of calling TabBar directly, since TabBar uses hooks and needs to be a
 * component.
 */
const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

export function BottomTabNavigator() {
  const campaignOn = useSelector((state: RootState) => !!isFeatureEnabled(state, App.Features.CAMPAIGN));
  const productOn = useSelector((state: RootState) => !!isFeatureEnabled(state, App.Features.PRODUCT));

  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
      tabBar={renderTabBar}
    >
      {tabSlots(campaignOn, productOn).map((name) => (
        <Tab.Screen key={name} name={name} component={TAB_SCREENS[name]} />
      ))}
    </Tab.Navigator>
  );
}

export default BottomTabNavigator;
