// Phones: the native web view; every top-level navigation is checked against the allow rule, so
// a link away from the service's own https pages does nothing.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { isAllowedPage } from './allowRule';
import type { WebPageProps } from './types';

export type { WebPageProps } from './types';
export { isAllowedPage, serviceHosts } from './allowRule';

export function WebPage({
  url,
  style,
  testID,
  allowedHosts,
  autoplayMedia,
}: WebPageProps): React.JSX.Element {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {isAllowedPage(url, allowedHosts) ? (
        <WebView
          source={{ uri: url }}
          originWhitelist={['https://*']}
          onShouldStartLoadWithRequest={(request) =>
            request.isTopFrame === false || isAllowedPage(request.url, allowedHosts)
          }
          setSupportMultipleWindows={false}
          javaScriptEnabled
          mediaPlaybackRequiresUserAction={!autoplayMedia}
          allowsInlineMediaPlayback={autoplayMedia}
          style={styles.fill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });
