import React from 'react';
import { View } from 'react-native';
import { Splash } from '../assets/img';
import { sheet } from '../core/styles';

/** A white page with the start-up picture in its middle. */
export function KVSplashScreen() {
  return (
    <View style={styles.page} testID="kv_splash_screen">
      <Splash width={110} height={110} accessibilityLabel="splash" />
    </View>
  );
}

const styles = sheet({
  page: { flex: 1, backgroundColor: '$white', alignItems: 'center', justifyContent: 'center' },
});

export default KVSplashScreen;
