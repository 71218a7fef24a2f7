// Mobile sign-in, step 2 of 2: the code from the SMS, and new codes behind the captcha again.
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { clinicMobileAuthRequestPinCode, clinicMobileAuthVerifyPinCode } from '../../core/api/ClinicApi';
import { KVAlert } from '../../core/KVAlert';
import type { BusyIndicator } from '../../core/KVButton';
import { showAllResponseMessage } from '../../core/ResponseMessages';
import { label } from '../../core/labels';
import { FORM_SIDE_PADDING } from '../../kit/KVFormContainer';
import { KVScreenHeader } from '../../kit/KVScreenHeader';
import { KVVerifyMobileFourDigits } from '../../kit/KVVerifyMobileFourDigits';
import type { CaptchaHandle } from '../../platform/captcha';
import { colours } from '../theme';
import type { ScreenProps } from '../routes/types';
import { FORM_BODY_MARGIN } from './FormBody';
import { tabletColumnWidth } from './screenLayout';
import { SignInCaptcha } from './SignInCaptcha';
import { codeErrorText, codeRequestSent, signInPayload } from './signInRules';

export function KVClinicAuthVerifyPinCode({ navigation, route }: ScreenProps<'KVClinicAuthVerifyPinCode'>) {
  const dispatch = useDispatch();
  // Kept for the whole life of the screen and sent unchanged.
  const mobile = useRef(route?.params?.mobile ?? '').current;
  const captcha = useRef<CaptchaHandle>(null);
  const resendBusy = useRef<BusyIndicator | null>(null);
  const verifying = useRef(false);
  const resending = useRef(false);

  const onVerifyPinCode = async (busy: BusyIndicator, code: string, onError: (message: string) => void) => {
    if (verifying.current) return;
    verifying.current = true;
    busy.show();
    const response = await clinicMobileAuthVerifyPinCode({ phone_number: mobile, verification_code: code });
    busy.hide();
    verifying.current = false;
    if (response.code === 200) {
      const payload = signInPayload(response.data);
      if (payload) dispatch({ type: 'login', payload });
      else onError(label('errorOccurred'));
      return;
    }
    onError(codeErrorText(response));
  };

  // The delivery kind and the countdown are not used: every new code is a "login" SMS.
  const onRequestPinCode = (busy: BusyIndicator) => {
    resendBusy.current = busy;
    captcha.current?.open();
  };

  const onToken = async (token: string) => {
    if (resending.current) return;
    resending.current = true;
    const busy = resendBusy.current;
    busy?.show();
    const response = await clinicMobileAuthRequestPinCode({ type: 'login', phone_number: mobile, token });
    busy?.hide();
    resending.current = false;
    if (response.code !== 200) {
      showAllResponseMessage(response);
    } else if (!codeRequestSent(response)) {
      // Refused without a message of its own: the answer's code 200 would read as a success.
      KVAlert.show({ title: label('errorOccurred') });
    }
  };

  const width = tabletColumnWidth();
  return (
    <View style={styles.root} testID="KVClinicAuthVerifyPinCode">
      <KVScreenHeader noLine stepperCount={2} stepperIndex={1} onClose={() => navigation.goBack()} />
      {/* The margins of the number page before it: the panel's form keeps space of its own. */}
      <View style={[styles.panel, width ? { width, alignSelf: 'center' } : null]}>
        <KVVerifyMobileFourDigits
          mobile={mobile}
          onVerifyPinCode={(busy, code, onError) => void onVerifyPinCode(busy, code, onError)}
          onRequestPinCode={(busy) => onRequestPinCode(busy)}
        />
      </View>
      <SignInCaptcha ref={captcha} onVerify={(token) => void onToken(token)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.$white },
  panel: { flex: 1, paddingHorizontal: FORM_BODY_MARGIN - FORM_SIDE_PADDING },
});
