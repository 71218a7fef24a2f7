import React, { useEffect } from 'react';
import { DeviceEventEmitter, Platform, StyleSheet, Text, View } from 'react-native';
import { SHOW_REPORT_ISSUES } from '../shellEvents';

/**
 * What the app shows once a screen failed while drawing: the same English text in both
 * languages, and a link that asks for the problem-report screen.
 */
export function CrashScreen() {
  useEffect(() => {
    if (Platform.OS === 'web') console.warn('The page failed while drawing; reload it to start again.');
  }, []);
  return (
    <View style={styles.page} testID="crash_screen">
      <Text style={styles.text}>
        {'Oops, Something went wrong, please report this issue using\n'}
        <Text style={styles.link} onPress={() => DeviceEventEmitter.emit(SHOW_REPORT_ISSUES)}>
          In App Bugs Reporter
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { textAlign: 'center', fontSize: 20, lineHeight: 30, color: '#171725' },
  link: { fontWeight: 'bold', color: '#18A8AA' },
});
