// What the two code panels share: how they show work under way and how their action bar is laid.
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { BusyIndicator, KVButton } from '../core/KVButton';
import { label } from '../core/labels';
import type { KVFormContainer } from './KVFormContainer';
import { KVPlainButton } from './KVPlainButton';

/** A form container's loading overlay, as a busy indicator; the container is looked up when used. */
export function overlayBusy(container: React.RefObject<KVFormContainer | null>): BusyIndicator {
  return {
    show: () => container.current?.loader()?.show(),
    hide: () => container.current?.loader()?.hide(),
  };
}

/** A submit button's spinner, as a busy indicator. */
export function buttonBusy(button: React.RefObject<KVButton | null>): BusyIndicator {
  return {
    show: () => button.current?.startLoading(),
    hide: () => button.current?.stopLoading(),
  };
}

export interface ChangeNumberAction {
  enabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The bar: the resend control, the change-number control where the screen offers it, then submit. */
export function codePanelActions(
  resend: React.ReactNode,
  change: ChangeNumberAction,
  submit: React.ReactNode,
): React.ReactNode[] {
  if (!change.enabled) return [resend, submit];
  const changeNumber = (
    <KVPlainButton
      key="change"
      label={label('changePhoneNumber')}
      containerStyle={change.style}
      onPress={() => change.onPress?.()}
      accessibilityLabel="change_number"
    />
  );
  return [resend, changeNumber, submit];
}
