// E-mail sign-in, the first screen of a signed-out user (routes KVLoginHome and KVClinicLogin).
import React, { useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { clinicLogin } from '../../core/api/ClinicApi';
import { KVButton } from '../../core/KVButton';
import { KVImage } from '../../core/KVImage';
import { NameTag, spokenName, useNameId } from '../../core/spokenName';
import { touchTarget } from '../../core/touchTarget';
import { KVTextField } from '../../kit/KVTextField';
import { colours, FONT_REGULAR } from '../theme';
import type { ScreenProps } from '../routes/types';
import { EmailField } from './EmailField';
import { OrSeparator } from './OrSeparator';
import { SignInFrame } from './SignInFrame';
import { SignUpLink } from './SignUpLink';
import { cleanEmail, loginErrorText, passwordRules, signInPayload } from './signInRules';
import { useKeyboardVisible } from './useKeyboardVisible';
import { WideLightButton } from './WideLightButton';
import { sheet } from '../../core/styles';
import { label as t } from '../../core/labels';

/**
 * Both field values stay inside KVTextField and are read through refs at sign-in. State holds just
 * the error text and whether the password is hidden.
 */
export function KVClinicLogin({ navigation }: ScreenProps<'KVClinicLogin' | 'KVLoginHome'>) {
  const dispatch = useDispatch();
  const email = useRef<KVTextField>(null);
  const password = useRef<KVTextField>(null);
  const loginButton = useRef<KVButton>(null);
  // One press, one request: the submit key reaches here without the button's own guard.
  const requesting = useRef(false);
  // Empty means no error line is drawn. Only signIn() sets it, so a message stays while the user
  // types.
  const [error, setError] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  // The same id goes to the eye button and to its NameTag further down, so the two have to be kept
  // in step.
  const eyeId = useNameId();
  // Names what a press will do, not the present state: while the password is hidden it reads
  // "show".
  const eyeName = t(hidePassword ? 'a11yShowPassword' : 'a11yHidePassword');
  const keyboardVisible = useKeyboardVisible();
  // Android hides the lower links while typing; iOS (and the browser) keeps them.
  const hideLinks = keyboardVisible && Platform.OS === 'android';

  const signIn = async () => {
    // Comes before the lock check, so the keyboard closes even when the press itself is ignored.
    Keyboard.dismiss();
    if (requesting.current) return;
    const emailField = email.current;
    const passwordField = password.current;
    if (!emailField || !passwordField) return;
    // The address is checked and sent without blanks around it.
    const address = cleanEmail(emailField.value());
    if (address !== emailField.value()) emailField.setValue(address);
    // The early return keeps the password unchecked while the address fails, so an empty form
    // shows one message, under the e-mail field.
    if (!emailField.validate()) return;
    if (!passwordField.validate()) return;
    // Set once both checks have passed. Set earlier, a failed check would leave the lock on and
    // block later attempts.
    requesting.current = true;
    loginButton.current?.startLoading();
    // The password is passed on as typed; unlike the address, its blanks may be meant.
    const response = await clinicLogin({ email: address, password: passwordField.value() });
    // Released before the answer is examined, so each of the outcomes below allows a new attempt.
    requesting.current = false;
    loginButton.current?.stopLoading();
    if (response.code === 200) {
      // Code 200 alone does not sign the user in. The data must also yield a payload, or the
      // general error is shown and nothing is dispatched.
      const payload = signInPayload(response.data);
      if (payload) dispatch({ type: 'login', payload });
      else setError(t('errorOccurred'));
      return;
    }
    // The text can be empty, for example for a refusal with an empty list. An older message then
    // disappears and no error line is drawn.
    setError(loginErrorText(response));
    // Read from the ref again rather than from emailField: after the wait the screen may be gone,
    // and the ref is then null.
    email.current?.focus();
  };

  return (
    <SignInFrame testID="KVClinicLogin">
      <EmailField
        ref={email}
        returnKeyType="next"
        onSubmitEditing={() => password.current?.focus()}
        accessibilityLabel="login_email"
        style={styles.field}
      />
      <View style={styles.field}>
        <KVTextField
          ref={password}
          placeholder={t('choosePassword')}
          mandatory
          secureTextEntry={hidePassword}
          regex={passwordRules()}
          returnKeyType="done"
          onSubmitEditing={() => void signIn()}
          accessibilityLabel="login_password"
          textStyle={styles.passwordText}
        />
        <Pressable
          accessibilityRole="button"
          {...spokenName('login_show_password', eyeName, eyeId)}
          testID="login_show_password"
          onPress={() => setHidePassword((hidden) => !hidden)}
          hitSlop={EYE_TARGET.hitSlop}
          style={[styles.eye, EYE_TARGET.style]}
        >
          <KVImage source="ic_eyeinvisable" style={{ width: EYE, height: EYE }} tintColor={colours.$gray4} />
        </Pressable>
        <NameTag id={eyeId} given="login_show_password" name={eyeName} />
      </View>
      {error !== '' && (
        <Text style={styles.error} testID="login_error">
          {error}
        </Text>
      )}
      <View style={styles.forgotRow}>
        <Pressable
          accessibilityRole="link"
          testID="login_forgot_password"
          onPress={() => navigation.navigate('KVChangePassword', {})}
        >
          <Text style={styles.forgot}>{t('forgetPasswordByEmail')}</Text>
        </Pressable>
      </View>
      <KVButton
        ref={loginButton}
        label={t('emailLoginActionBtn')}
        onPress={() => void signIn()}
        accessibilityLabel="login_submit"
      />
      {!hideLinks && (
        <>
          <OrSeparator />
          <WideLightButton
            icon="ic_phoneReskin"
            label={t('clinic_page_x42')}
            onPress={() => navigation.navigate('KVMobileLogIn')}
            testID="login_by_mobile"
          />
          <SignUpLink navigation={navigation} />
        </>
      )}
    </SignInFrame>
  );
}

// The eye is drawn 20 points wide in a row as tall as the field; a thumb gets the full width.
const EYE = 20;
/**
 * Height of the eye's row, used both for the touch target and for the style below, so the two
 * change together. The component above reads these constants when it renders, by which time the
 * module has finished loading.
 */
const EYE_ROW = 45;
/**
 * Its style comes after styles.eye on the button, so its values win where both set the same
 * property.
 */
const EYE_TARGET = touchTarget(EYE, EYE_ROW);

/**
 * '$defaultTextAlign' is not a value React Native knows for textAlign, which is why these styles
 * go through sheet() and not StyleSheet.create. The password's end padding keeps its text clear of
 * the eye: offset 12 plus drawn width 20 is 32, within the 40 reserved.
 */
const styles = sheet({
  field: { marginBottom: 16 },
  passwordText: { paddingEnd: 40 },
  eye: { position: 'absolute', end: 12, top: 0, height: EYE_ROW, justifyContent: 'center' },
  error: {
    color: colours.$red1,
    fontFamily: FONT_REGULAR,
    fontSize: 13,
    marginBottom: 8,
    textAlign: '$defaultTextAlign',
  },
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 20 },
  forgot: { color: colours.$primaryColor, fontFamily: FONT_REGULAR, fontSize: 13 },
});
