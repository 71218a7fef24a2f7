// Phones: the invisible reCAPTCHA in a web view, or the local stand-in when the build says so.
import React from 'react';
import { platformSettings } from '../settings';
import { LocalCaptcha } from './LocalCaptcha';
import { RecaptchaWidget } from './RecaptchaWidget';
import type { CaptchaComponent } from './types';

export type { CaptchaComponent, CaptchaHandle, CaptchaProps } from './types';
export { LOCAL_CAPTCHA_TOKEN } from './LocalCaptcha';

// Chosen when drawn: the settings arrive at start-up, after this module has loaded.
export const KVCaptcha: CaptchaComponent = React.forwardRef(function KVCaptcha(props, ref) {
  const Chosen = platformSettings().captchaMode === 'widget' ? RecaptchaWidget : LocalCaptcha;
  return React.createElement(Chosen, { ...props, ref });
});
export default KVCaptcha;
