// An administrators' page: until the role is known a loading frame, for anyone else nothing (the
// gate has said so and closed the page), for an administrator the page itself.
import React, { useCallback } from 'react';
import { RecordFrame } from '../kit/form';
import { useAdminGate } from './adminGate';
import { label } from './settingsSupport';
import type { LabelKey } from '../core/labels';

const noop = () => undefined;

export function adminPage<P extends { navigation: { goBack(): void } }>(
  name: string,
  titleKey: LabelKey,
  Page: React.ComponentType<P>,
  /** The page's own refusal text; the general one without it. */
  alertKey?: LabelKey,
) {
  function AdminOnly(props: P) {
    const { navigation } = props;
    const close = useCallback(() => navigation.goBack(), [navigation]);
    const access = useAdminGate(close, alertKey);
    if (access === 'refused') return null;
    if (access === 'pending') {
      return (
        <RecordFrame
          name={name}
          title={label(titleKey)}
          onClose={close}
          load={{ stage: 'loading' }}
          onRetry={noop}
        />
      );
    }
    return <Page {...props} />;
  }
  AdminOnly.displayName = `adminPage(${name})`;
  return AdminOnly;
}
