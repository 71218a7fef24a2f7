import React from 'react';
import { View } from 'react-native';
import { sheet } from '../../core/styles';

/**
 * Each screen's content is the page's main region. The stacks keep only the shown screen
 * displayed (the ones under it, and the other tabs', are out of the page), so there is one
 * main region at a time; the element stays the same as a screen comes and goes, so nothing
 * under it is drawn anew.
 */
export function ScreenMain({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.fill} role="main">
      {children}
    </View>
  );
}

const styles = sheet({ fill: { flex: 1 } });
