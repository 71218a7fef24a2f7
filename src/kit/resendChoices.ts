// The choice a code panel offers when the code is to be sent again: by SMS, or by a call where
// the service places calls.
import { KVActionSheet } from '../core/KVActionSheet';
import type { DialogButton } from '../core/KVAlert';
import { label } from '../core/labels';

export type PinCodeChannel = 'sms' | 'call';

export function showResendChoices(withCall: boolean | undefined, request: (channel: PinCodeChannel) => void) {
  const buttons: DialogButton[] = [
    {
      label: label('resendPinCode'),
      icon: 'ic_mail_new',
      action: (close) => {
        close();
        request('sms');
      },
    },
  ];
  if (withCall) {
    buttons.push({
      label: label('callPinCode'),
      icon: 'ic_call_new',
      action: (close) => {
        close();
        request('call');
      },
    });
  }
  KVActionSheet.show({ buttons });
}
