// "Don't have an account? Sign Up" at the foot of both sign-in frames: the service's sign-up page
// in the in-app web view.
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppSettings } from '../../core/AppSettings';
import { label } from '../../core/labels';
import { KVPlainButton } from '../../kit/KVPlainButton';
import type { ScreenNavigation } from '../routes/types';

export function SignUpLink({ navigation }: { navigation: Pick<ScreenNavigation, 'navigate'> }) {
  return (
    <KVPlainButton
      preLabel={label('emailLoginRegister1')}
      label={label('emailLoginRegister2')}
      onPress={() => navigation.navigate('KVWebView', { url: AppSettings.signUpUrl })}
      accessibilityLabel="sign_up"
      containerStyle={styles.signUp}
    />
  );
}

const styles = StyleSheet.create({ signUp: { marginTop: 24, alignSelf: 'center' } });
