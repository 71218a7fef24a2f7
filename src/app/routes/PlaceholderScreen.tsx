import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RouteScreenProps } from './types';
import { colour } from '../../core/styles';

/** Stands in for a screen that has not been built yet: shows the route's name. */
export function PlaceholderScreen({ route }: RouteScreenProps) {
  return (
    <View style={styles.page} testID={`screen_${route?.name}`}>
      <Text style={styles.name}>{route?.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colour('$white') },
  name: { fontSize: 16, color: colour('$gray2') },
});

export default PlaceholderScreen;
