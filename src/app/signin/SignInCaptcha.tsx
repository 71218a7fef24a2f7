// The invisible captcha of the mobile sign-in steps, with the loader that covers the screen while
// the widget loads.
import React, { forwardRef, useRef } from 'react';
import { AppSettings } from '../../core/AppSettings';
import { Constants } from '../../core/Constants';
import { KVLoader } from '../../kit/KVLoader';
import { KVCaptcha, type CaptchaHandle } from '../../platform/captcha';
import { isRTL } from '../../platform/layoutDirection';

export const SignInCaptcha = forwardRef<CaptchaHandle, { onVerify(token: string): void }>(
  function SignInCaptcha({ onVerify }, ref) {
    const loader = useRef<KVLoader>(null);
    return (
      <>
        <KVCaptcha
          ref={ref}
          siteKey={Constants.recaptchaKey}
          baseUrl={AppSettings.captchaBaseUrl}
          lang={isRTL() ? 'ar' : 'en'}
          onBusy={(busy) => (busy ? loader.current?.show() : loader.current?.hide())}
          onVerify={onVerify}
        />
        <KVLoader ref={loader} />
      </>
    );
  },
);
