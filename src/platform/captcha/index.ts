// Browser and Jest: the local stand-in. The real widget runs on phones (index.native.ts).
import { LocalCaptcha } from './LocalCaptcha';
import type { CaptchaComponent } from './types';

export type { CaptchaComponent, CaptchaHandle, CaptchaProps } from './types';
export { LOCAL_CAPTCHA_TOKEN } from './LocalCaptcha';

export const KVCaptcha: CaptchaComponent = LocalCaptcha;
export default KVCaptcha;
