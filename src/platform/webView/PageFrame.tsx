// The box both builds draw a page in: white, filling its place, and empty for a page the allow
// rule refuses, so neither build can load one by mistake.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { isAllowedPage } from './allowRule';
import type { WebPageProps } from './types';

export function PageFrame({
  url,
  style,
  testID,
  allowedHosts,
  children,
}: WebPageProps & { children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={[pageStyles.fill, style]} testID={testID}>
      {isAllowedPage(url, allowedHosts) ? children : null}
    </View>
  );
}

export const pageStyles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });
