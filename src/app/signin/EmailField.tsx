// The e-mail field of the sign-in forms: the e-mail keyboard and the address rule are the same on
// each; the screen gives what the return key does and the field's given label.
import React from 'react';
import { KVTextField, type KVTextFieldProps } from '../../kit/KVTextField';
import { label as t } from '../../core/labels';
import { emailRules } from './signInRules';

export function EmailField({ ref, ...props }: KVTextFieldProps & { ref: React.Ref<KVTextField> }) {
  return (
    <KVTextField
      ref={ref}
      placeholder={t('email')}
      keyboardType="email-address"
      regex={emailRules()}
      {...props}
    />
  );
}
