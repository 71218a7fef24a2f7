// Password reset by e-mail, opened from "Forgot Password?": the server mails the instructions.
import React, { useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { clinicResetPassword } from '../../core/api/ClinicApi';
import { KVAlert } from '../../core/KVAlert';
import { KVButton } from '../../core/KVButton';
import { Langs } from '../../core/Langs';
import { showAllResponseMessage } from '../../core/ResponseMessages';
import { KVScreenHeader } from '../../kit/KVScreenHeader';
import { KVTextField } from '../../kit/KVTextField';
import { colours, FONT_BOLD, FONT_REGULAR } from '../theme';
import type { ScreenProps } from './navigationTypes';
import { tabletColumnWidth } from './screenLayout';
import { cleanEmail, emailRules } from './signInRules';

const t = (key: string) => Langs.t(key) ?? '';

export function KVChangePassword({ navigation }: ScreenProps<object>) {
  const email = useRef<KVTextField>(null);
  const sendButton = useRef<KVButton>(null);
  const requesting = useRef(false);

  const send = async () => {
    if (requesting.current) return;
    const field = email.current;
    if (!field?.validate()) return;
    const address = cleanEmail(field.value());
    if (address !== field.value()) field.setValue(address);
    requesting.current = true;
    sendButton.current?.startLoading();
    const response = await clinicResetPassword({ email: address });
    requesting.current = false;
    sendButton.current?.stopLoading();
    if (response.code === 200) {
      KVAlert.show({
        title: '',
        body: t('changePasswordRequestSuccess'),
        buttons: [{ label: t('OK'), action: (close) => close() }],
      });
    } else {
      showAllResponseMessage(response);
    }
  };

  const width = tabletColumnWidth();
  return (
    <View style={styles.root} testID="KVChangePassword">
      <KVScreenHeader noLine title={t('ResetPassword')} onClose={() => navigation.goBack()} />
      <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
        <View style={width ? { width, alignSelf: 'center' } : null}>
          <Text style={styles.title}>{t('forgetPasswordByEmail')}</Text>
          <Text style={styles.subtitle}>{t('forgetPasswordByEmailSubTitle')}</Text>
          <KVTextField
            ref={email}
            placeholder={t('email')}
            keyboardType="email-address"
            regex={emailRules()}
            returnKeyType="send"
            onSubmitEditing={() => void send()}
            accessibilityLabel="reset_email"
          />
          <View style={styles.actions}>
            <KVButton
              ref={sendButton}
              label={t('changePassword')}
              onPress={() => void send()}
              accessibilityLabel="reset_submit"
              containerStyle={styles.half}
            />
          </View>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.$white },
  body: { flex: 1, paddingHorizontal: 25, paddingTop: 10 },
  title: { fontFamily: FONT_BOLD, fontSize: 22, color: colours.$gray1, textAlign: 'left' },
  subtitle: {
    fontFamily: FONT_REGULAR,
    fontSize: 14,
    color: colours.$gray3,
    marginTop: 8,
    marginBottom: 24,
    textAlign: 'left',
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  half: { width: '50%' },
});
