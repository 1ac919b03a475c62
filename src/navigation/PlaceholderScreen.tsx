import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

// Stands in for a screen that is not built yet: it shows the name of its route.
export function PlaceholderScreen({ testID }: { testID?: string }) {
  const route = useRoute();
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

export function placeholder(testID?: string) {
  const Screen = () => <PlaceholderScreen testID={testID} />;
  return Screen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  name: { fontSize: 16, color: '#333333' },
});

export default PlaceholderScreen;
