// One web page inside the app, under the app's own header (the sign-up page).
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { KVScreenHeader } from '../../kit/KVScreenHeader';
import { WebPage } from '../../platform/webView';
import type { ScreenProps } from '../routes/types';
import { isTabletLayout } from './screenLayout';
import { colour } from '../../core/styles';

/**
 * The header button goes back in the app's own stack, not in the page's history, so one press
 * leaves the view however many links were followed in it. A missing route or missing params gives
 * the page an empty address instead of failing the render.
 */
export function KVWebView({ navigation, route }: ScreenProps<'KVWebView'>) {
  return (
    <View style={styles.root} testID="KVWebView">
      <View style={isTabletLayout() ? styles.tabletHeader : null}>
        <KVScreenHeader noLine onClose={() => navigation.goBack()} />
      </View>
      <WebPage url={route?.params?.url ?? ''} testID="web_view_page" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colour('$white') },
  tabletHeader: { marginHorizontal: 25 },
});
