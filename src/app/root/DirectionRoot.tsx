import React from 'react';
import { StyleSheet, View } from 'react-native';

// Phones: the platform lays the app out in the forced direction; see DirectionRoot.web.tsx.
export function DirectionRoot({ children }: { children: React.ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
