import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors } from '../../../components/Colors';
import { Header } from '../../../components/Header';

export interface AccountPageProps {
  testID: string;
  title: string;
  /** Beside the title, such as a save button. */
  rightComponent?: React.ReactNode;
  children: React.ReactNode;
}

// An account sub-page: white, a header with a way back, its content above the bottom's safe area.
export function AccountPage({ testID, title, rightComponent, children }: AccountPageProps) {
  return (
    <SafeAreaView edges={['bottom']} style={pageStyles.screen} testID={testID}>
      <Header backable title={title} rightComponent={rightComponent} />
      {children}
    </SafeAreaView>
  );
}

export const pageStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  // A row of a sub-page's list: its label on the left, a mark on the right.
  row: {
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});

export default AccountPage;
