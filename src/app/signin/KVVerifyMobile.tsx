// Mobile sign-in, step 1 of 2: the number, the invisible captcha, then a code by SMS.
import React, { useRef } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { clinicMobileAuthRequestPinCode } from '../../core/api/ClinicApi';
import { KVButton } from '../../core/KVButton';
import { KVMobileTextField } from '../../kit/KVMobileTextField';
import { KVScreenHeader } from '../../kit/KVScreenHeader';
import type { CaptchaHandle } from '../../platform/captcha';
import { colours } from '../theme';
import { FormBody, formText } from './FormBody';
import type { ScreenProps } from '../routes/types';
import { SignInCaptcha } from './SignInCaptcha';
import { codeRequestErrorText, codeRequestSent } from './signInRules';
import { label as t } from '../../core/labels';

/**
 * Pressing Next does not send anything by itself: it validates the field and opens the captcha,
 * and the token handed to onToken starts the request. An accepted request leads to the code
 * screen, which receives the number as a parameter.
 */
export function KVVerifyMobile({ navigation }: ScreenProps<'KVVerifyMobile'>) {
  const phone = useRef<KVMobileTextField>(null);
  const nextButton = useRef<KVButton>(null);
  const captcha = useRef<CaptchaHandle>(null);
  // A ref and not state, so both handlers see a change at once, without waiting for a render.
  const requesting = useRef(false);

  const onNext = () => {
    Keyboard.dismiss();
    if (requesting.current) return;
    if (!phone.current?.validate()) return;
    captcha.current?.open();
  };

  // Each token serves one request; the next press of Next runs the captcha again.
  const onToken = async (token: string) => {
    Keyboard.dismiss();
    // The captcha answers some time after the press, so both checks of onNext run again: the
    // number may have been edited meanwhile.
    if (requesting.current) return;
    const field = phone.current;
    if (!field?.validate()) return;
    // Set before the await, so a second token arriving during the request stops at the check
    // above.
    requesting.current = true;
    nextButton.current?.startLoading();
    // Read once, so the number sent and the number shown to the next screen agree even if the
    // field changes during the request.
    const mobile = field.value();
    const response = await clinicMobileAuthRequestPinCode({ type: 'login', phone_number: mobile, token });
    requesting.current = false;
    nextButton.current?.stopLoading();
    if (codeRequestSent(response)) {
      navigation.navigate('KVClinicAuthVerifyPinCode', { mobile });
      return;
    }
    // The ref is read afresh because the field may have gone during the await.
    phone.current?.showErrorMsg(codeRequestErrorText(response));
  };

  return (
    <View style={styles.root} testID="KVVerifyMobile">
      <KVScreenHeader noLine stepperCount={2} stepperIndex={0} onClose={() => navigation.goBack()} />
      <FormBody>
        <Text style={formText.title}>{t('Enteryourmobile')}</Text>
        <Text style={formText.subtitle}>{t('toLogIn')}</Text>
        <KVMobileTextField ref={phone} navigation={navigation} />
        <KVButton
          ref={nextButton}
          label={t('next')}
          onPress={onNext}
          accessibilityLabel="verify_mobile_next"
          containerStyle={styles.next}
        />
      </FormBody>
      <SignInCaptcha ref={captcha} onVerify={(token) => void onToken(token)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.$white },
  next: { marginTop: 32 },
});
