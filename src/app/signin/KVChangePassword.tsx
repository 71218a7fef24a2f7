// Password reset by e-mail, opened from "Forgot Password?": the server mails the instructions.
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { clinicResetPassword } from '../../core/api/ClinicApi';
import { KVAlert } from '../../core/KVAlert';
import { KVButton } from '../../core/KVButton';
import { showAllResponseMessage } from '../../core/ResponseMessages';
import { KVScreenHeader } from '../../kit/KVScreenHeader';
import { KVTextField } from '../../kit/KVTextField';
import { colours } from '../theme';
import { EmailField } from './EmailField';
import { FormBody, formText } from './FormBody';
import type { ScreenProps } from '../routes/types';
import { cleanEmail } from './signInRules';
import { label as t } from '../../core/labels';

/**
 * The field's text lives in KVTextField and is read through a ref when sending, so typing does not
 * pass through this component. The send button and the keyboard's submit key both end in send().
 */
export function KVChangePassword({ navigation }: ScreenProps<'KVChangePassword'>) {
  const email = useRef<KVTextField>(null);
  const sendButton = useRef<KVButton>(null);
  // A ref and not state: it changes at once and without a render, so a second call arriving before
  // the next render already sees it.
  const requesting = useRef(false);

  const send = async () => {
    if (requesting.current) return;
    const field = email.current;
    if (!field) return;
    const address = cleanEmail(field.value());
    // The cleaned address is written back before validate() runs, because validate() takes no
    // argument and judges what the field holds. Without this step the text checked and the text
    // sent could differ.
    if (address !== field.value()) field.setValue(address);
    if (!field.validate()) return;
    // Set after the checks, so a rejected address does not block the next attempt.
    requesting.current = true;
    sendButton.current?.startLoading();
    const response = await clinicResetPassword({ email: address });
    // Released before the answer is looked at, so a refused request can be sent again.
    requesting.current = false;
    sendButton.current?.stopLoading();
    if (response.code === 200) {
      KVAlert.show({ title: '', body: t('changePasswordRequestSuccess') });
    } else {
      // Reached for whatever is not code 200, an answer without a code included. In both outcomes
      // the screen stays open, and leaving it is up to the header.
      showAllResponseMessage(response);
    }
  };

  return (
    <View style={styles.root} testID="KVChangePassword">
      <KVScreenHeader noLine title={t('ResetPassword')} onClose={() => navigation.goBack()} />
      <FormBody>
        <Text style={formText.title}>{t('forgetPasswordByEmail')}</Text>
        <Text style={formText.subtitle}>{t('forgetPasswordByEmailSubTitle')}</Text>
        <EmailField
          ref={email}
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
      </FormBody>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.$white },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  half: { width: '50%' },
});
