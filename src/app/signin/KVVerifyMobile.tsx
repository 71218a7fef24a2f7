// Mobile sign-in, step 1 of 2: the number, the invisible captcha, then a code by SMS.
import React, { useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { clinicMobileAuthRequestPinCode } from '../../core/api/ClinicApi';
import { AppSettings } from '../../core/AppSettings';
import { Constants } from '../../core/Constants';
import { KVButton } from '../../core/KVButton';
import { Langs } from '../../core/Langs';
import { KVLoader } from '../../kit/KVLoader';
import { KVMobileTextField } from '../../kit/KVMobileTextField';
import { KVScreenHeader } from '../../kit/KVScreenHeader';
import { KVCaptcha, type CaptchaHandle } from '../../platform/captcha';
import { isRTL } from '../../platform/layoutDirection';
import { colours, FONT_BOLD, FONT_REGULAR } from '../theme';
import type { ScreenProps } from './navigationTypes';
import { tabletColumnWidth } from './screenLayout';
import { codeRequestErrorText, codeRequestSent } from './signInRules';

const t = (key: string) => Langs.t(key) ?? '';

export function KVVerifyMobile({ navigation }: ScreenProps) {
  const phone = useRef<KVMobileTextField>(null);
  const nextButton = useRef<KVButton>(null);
  const captcha = useRef<CaptchaHandle>(null);
  const loader = useRef<KVLoader>(null);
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
    if (requesting.current) return;
    const field = phone.current;
    if (!field?.validate()) return;
    requesting.current = true;
    nextButton.current?.startLoading();
    const mobile = field.value();
    const response = await clinicMobileAuthRequestPinCode({ type: 'login', phone_number: mobile, token });
    requesting.current = false;
    nextButton.current?.stopLoading();
    if (codeRequestSent(response)) {
      navigation.navigate('KVClinicAuthVerifyPinCode', { mobile });
      return;
    }
    phone.current?.showErrorMsg(codeRequestErrorText(response));
  };

  const width = tabletColumnWidth();
  return (
    <View style={styles.root} testID="KVVerifyMobile">
      <KVScreenHeader noLine stepperCount={2} stepperIndex={0} onClose={() => navigation.goBack()} />
      <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
        <View style={[styles.form, width ? { width, alignSelf: 'center' } : null]}>
          <Text style={styles.title}>{t('Enteryourmobile')}</Text>
          <Text style={styles.subtitle}>{t('toLogIn')}</Text>
          <KVMobileTextField ref={phone} navigation={navigation} />
          <KVButton
            ref={nextButton}
            label={t('next')}
            onPress={onNext}
            accessibilityLabel="verify_mobile_next"
            containerStyle={styles.next}
          />
        </View>
      </Pressable>
      <KVCaptcha
        ref={captcha}
        siteKey={Constants.recaptchaKey}
        baseUrl={AppSettings.captchaBaseUrl}
        lang={isRTL() ? 'ar' : 'en'}
        onBusy={(busy) => (busy ? loader.current?.show() : loader.current?.hide())}
        onVerify={(token) => void onToken(token)}
      />
      <KVLoader ref={loader} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.$white },
  body: { flex: 1, paddingHorizontal: 25 },
  form: { paddingTop: 10 },
  title: { fontFamily: FONT_BOLD, fontSize: 22, color: colours.$gray1, textAlign: 'left' },
  subtitle: {
    fontFamily: FONT_REGULAR,
    fontSize: 14,
    color: colours.$gray3,
    marginTop: 8,
    marginBottom: 24,
    textAlign: 'left',
  },
  next: { marginTop: 32 },
});
