import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// The app shell replaces this root as it lands.
export default function App() {
  return (
    <View style={styles.root} testID="app_root">
      <Text>Kelvora Clinic</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
