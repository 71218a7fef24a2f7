// Phones: the native web view; every top-level navigation is checked against the allow rule, so
// a link away from the service's own https pages does nothing.
import React from 'react';
import { WebView } from 'react-native-webview';
import { isAllowedPage } from './allowRule';
import { PageFrame, pageStyles } from './PageFrame';
import type { WebPageProps } from './types';

export type { WebPageProps } from './types';
export { isAllowedPage, serviceHosts } from './allowRule';

export function WebPage(props: WebPageProps): React.JSX.Element {
  const { url, allowedHosts, autoplayMedia } = props;
  return (
    <PageFrame {...props}>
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
        style={pageStyles.fill}
      />
    </PageFrame>
  );
}
