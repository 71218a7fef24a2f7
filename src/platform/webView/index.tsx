// Browser and Jest: an iframe. A page may not navigate the app itself (no top navigation in the
// sandbox); what it then loads inside its frame is its own, as cross-origin frames cannot be watched.
import React from 'react';
import { StyleSheet, View } from 'react-native';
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
  const allowed = isAllowedPage(url, allowedHosts);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {allowed
        ? React.createElement('iframe', {
            src: url,
            title: url,
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
            // A page on other hosts than the service's own (the video embed) gets no forms or popups.
            sandbox: allowedHosts
              ? 'allow-scripts allow-same-origin allow-presentation'
              : 'allow-scripts allow-same-origin allow-forms allow-popups',
            allow: autoplayMedia ? 'autoplay; encrypted-media; fullscreen; picture-in-picture' : undefined,
            referrerPolicy: 'no-referrer',
            'data-testid': testID ? `${testID}_frame` : undefined,
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });
