/*
 * Builds the stack for signing in: it opens on SignIn without a header, and the shared
 * screenLayout puts each screen in an error boundary of its own, so one failing form leaves the
 * navigator running.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ForgetPassword, SignIn, SignUp } from './screens';
import type { AuthStackParamList } from './types';
import { screenLayout } from './ScreenErrorBoundary';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="SignIn"
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
    >
      <Stack.Screen name="SignIn" component={SignIn} />
      <Stack.Screen name="SignUp" component={SignUp} />
      <Stack.Screen name="ForgetPassword" component={ForgetPassword} />
    </Stack.Navigator>
  );
}

export default AuthNavigator;
