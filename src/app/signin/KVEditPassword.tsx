// The forced password change, drawn in the modal slot over the whole app while the server asks
// for a new password.
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { clinicChangePassword } from '../../core/api/ClinicApi';
import { KVButton } from '../../core/KVButton';
import { showAllResponseMessage } from '../../core/ResponseMessages';
import { KVScreenHeader } from '../../kit/KVScreenHeader';
import { KVTextField } from '../../kit/KVTextField';
import { colours } from '../theme';
import { FormBody, formText } from './FormBody';
import { newPasswordProblem } from './signInRules';
import { label as t } from '../../core/labels';

export interface EditPasswordProps {
  /** The store-bound modal setter; without it the view empties the modal slot itself. */
  toggleModal?: (view: null) => void;
  /** Given beside `toggleModal` by the tab shell; used only when `toggleModal` is not. */
  onClose?: () => void;
}

/** The new password and its confirmation look and behave alike. */
function PasswordField({
  ref,
  placeholder,
  name,
}: {
  ref: React.Ref<KVTextField>;
  placeholder: string;
  name: string;
}) {
  return (
    <KVTextField
      ref={ref}
      placeholder={placeholder}
      secureTextEntry
      accessibilityLabel={name}
      style={styles.field}
    />
  );
}

export function KVEditPassword({ toggleModal, onClose }: EditPasswordProps = {}) {
  const dispatch = useDispatch();
  const newPassword = useRef<KVTextField>(null);
  const confirmation = useRef<KVTextField>(null);
  const changeButton = useRef<KVButton>(null);
  const requesting = useRef(false);

  const close = () => {
    if (toggleModal) toggleModal(null);
    else if (onClose) onClose();
    else dispatch({ type: 'UPDATE_MODAL_VIEW', payload: null });
  };

  const change = async () => {
    if (requesting.current) return;
    const first = newPassword.current;
    const second = confirmation.current;
    if (!first || !second) return;
    const password = first.value();
    const problem = newPasswordProblem(password, second.value());
    if (problem) {
      // Only the failing field shows a message.
      const [failing, other] = problem.field === 'password' ? [first, second] : [second, first];
      other.showErrorMsg('');
      failing.showErrorMsg(problem.message);
      return;
    }
    requesting.current = true;
    changeButton.current?.startLoading();
    const response = await clinicChangePassword({ password });
    requesting.current = false;
    changeButton.current?.stopLoading();
    if (response.code === 200) {
      first.showErrorMsg('');
      second.showErrorMsg('');
      first.setValue('');
      second.setValue('');
      close();
    }
    showAllResponseMessage(response);
  };

  return (
    <View style={styles.root} testID="KVEditPassword">
      <KVScreenHeader noLine title={t('clinic_edit_password_title')} onClose={close} />
      <FormBody>
        <Text style={[formText.subtitle, styles.description]}>{t('clinic_edit_password_description')}</Text>
        <PasswordField ref={newPassword} placeholder={t('edit_profile_x63')} name="new_password" />
        <PasswordField ref={confirmation} placeholder={t('edit_profile_x64')} name="confirm_password" />
        <KVButton
          ref={changeButton}
          label={t('changePassword')}
          onPress={() => void change()}
          accessibilityLabel="change_password_submit"
          containerStyle={styles.button}
        />
      </FormBody>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.$white },
  // The description stands first, with no title above it.
  description: { marginTop: 0 },
  field: { marginBottom: 16 },
  button: { marginTop: 16 },
});
