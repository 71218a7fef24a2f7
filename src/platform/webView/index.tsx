// Browser and Jest: an iframe. A page may not navigate the app itself (no top navigation in the
// sandbox); what it then loads inside its frame is its own, as cross-origin frames cannot be watched.
import React from 'react';
import { PageFrame } from './PageFrame';
import type { WebPageProps } from './types';

export type { WebPageProps } from './types';
export { isAllowedPage, serviceHosts } from './allowRule';

export function WebPage(props: WebPageProps): React.JSX.Element {
  const { url, testID, allowedHosts, autoplayMedia } = props;
  return (
    <PageFrame {...props}>
      {React.createElement('iframe', {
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
      })}
    </PageFrame>
  );
}
