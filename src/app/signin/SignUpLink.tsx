// "Don't have an account? Sign Up" at the foot of both sign-in frames: the service's sign-up page
// in the in-app web view.
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppSettings } from '../../core/AppSettings';
import { Langs } from '../../core/Langs';
import { KVPlainButton } from '../../kit/KVPlainButton';
import type { ScreenNavigation } from '../routes/types';

export function SignUpLink({ navigation }: { navigation: Pick<ScreenNavigation, 'navigate'> }) {
  return (
    <KVPlainButton
      preLabel={Langs.t('emailLoginRegister1') ?? ''}
      label={Langs.t('emailLoginRegister2') ?? ''}
      onPress={() => navigation.navigate('KVWebView', { url: AppSettings.signUpUrl })}
      accessibilityLabel="sign_up"
      containerStyle={styles.signUp}
    />
  );
}

const styles = StyleSheet.create({ signUp: { marginTop: 24, alignSelf: 'center' } });
