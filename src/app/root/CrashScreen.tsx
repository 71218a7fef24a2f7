import React, { useEffect } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { colour } from '../../core/styles';
import { emitEvent, SHOW_REPORT_ISSUES } from '../../core/events';

/**
 * What the app shows once a screen failed while drawing: the same English text in both
 * languages, and a link that asks for the problem-report screen. The browser shows it too rather
 * than reloading the page: a failure that comes back at every load would reload without end.
 */
export function CrashScreen() {
  useEffect(() => {
    if (Platform.OS === 'web') console.warn('The page failed while drawing; reload it to start again.');
  }, []);
  return (
    <View style={styles.page} testID="crash_screen">
      <Text style={styles.text}>
        {'Oops, Something went wrong, please report this issue using\n'}
        <Text style={styles.link} onPress={() => emitEvent(SHOW_REPORT_ISSUES)}>
          In App Bugs Reporter
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colour('$white'),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  text: { textAlign: 'center', fontSize: 20, lineHeight: 30, color: colour('$gray1') },
  link: { fontWeight: 'bold', color: colour('$primaryColor') },
});
