// Phones: the invisible reCAPTCHA in a web view, or the local stand-in when the build says so.
import { AppSettings } from '../../core/AppSettings';
import { LocalCaptcha } from './LocalCaptcha';
import { RecaptchaWidget } from './RecaptchaWidget';
import type { CaptchaComponent } from './types';

export type { CaptchaComponent, CaptchaHandle, CaptchaProps } from './types';
export { LOCAL_CAPTCHA_TOKEN } from './LocalCaptcha';

export const KVCaptcha: CaptchaComponent =
  AppSettings.captchaMode === 'widget' ? RecaptchaWidget : LocalCaptcha;
export default KVCaptcha;
