import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { isRTL } from '../../platform/layoutDirection';

declare const document: { documentElement: { dir: string } };

// The browser's layout direction comes from the `dir` that react-native-web passes down from
// this view (start and end styles flip), and from the page's own <html dir>.
export function DirectionRoot({ children }: { children: React.ReactNode }) {
  const dir = isRTL() ? 'rtl' : 'ltr';
  useEffect(() => {
    document.documentElement.dir = dir;
  }, [dir]);
  const webProps = { dir } as object;
  return (
    <View style={styles.fill} {...webProps}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
