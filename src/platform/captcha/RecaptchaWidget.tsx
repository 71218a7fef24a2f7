// The real invisible reCAPTCHA, through a maintained bridge that runs Google's widget in a web view.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import Recaptcha, { type RecaptchaRef } from 'react-native-recaptcha-that-works';
import type { CaptchaHandle, CaptchaProps } from './types';

/**
 * Forwards open() to the bridge's invisible widget and turns its events into the busy and token
 * callbacks.
 */
export const RecaptchaWidget = forwardRef<CaptchaHandle, CaptchaProps>(function RecaptchaWidget(
  { siteKey, baseUrl, onVerify, onBusy, lang = 'en' },
  ref,
) {
  const widget = useRef<RecaptchaRef>(null);
  const loading = useRef(false);
  const done = () => {
    // Load, close, error, expiry and verification all end here. The first after an open() lowers
    // the flag, so later ones report nothing more.
    if (!loading.current) return;
    loading.current = false;
    onBusy?.(false);
  };

  useImperativeHandle(ref, () => ({
    open() {
      // The flag goes up before the widget opens, so that an early event finds it set.
      loading.current = true;
      onBusy?.(true);
      widget.current?.open();
    },
  }));

  return (
    <Recaptcha
      ref={widget}
      size="invisible"
      siteKey={siteKey ?? ''}
      baseUrl={baseUrl}
      lang={lang}
      loadingComponent={null}
      onLoad={done}
      onClose={done}
      onError={done}
      onExpire={done}
      onVerify={(token) => {
        done();
        onVerify(token);
      }}
    />
  );
});
