import type React from 'react';

/** What a screen holds of the mounted captcha: one challenge per `open()`. */
export interface CaptchaHandle {
  /** Runs the challenge; `onVerify` gets a fresh token once it is passed, nothing when it is not. */
  open(): void;
}

export interface CaptchaProps {
  /** The site key; missing until the remote configuration has supplied it. */
  siteKey?: string;
  /** The web origin registered for the site key. */
  baseUrl: string;
  /** Called once per passed challenge with its token. */
  onVerify(token: string): void;
  /** True while the widget loads (the screen covers itself with its loader), false once it has. */
  onBusy?(busy: boolean): void;
  /** Language of the widget's own texts. */
  lang?: 'ar' | 'en';
}

export type CaptchaComponent = React.ForwardRefExoticComponent<
  CaptchaProps & React.RefAttributes<CaptchaHandle>
>;
