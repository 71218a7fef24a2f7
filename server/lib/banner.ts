// What the stand-in prints when it starts: its address, how to sign in, and whether test mode is on.
export interface BannerAccount {
  /**
   * Picks the account's entry in NOTES and is printed as its label.
   */
  key: string;
  email: string;
  password: string;
  phone_number: string;
}

/**
 * Looked up by account key; an account without an entry gets nothing appended.
 */
const NOTES: Record<string, string> = {
  nurse: '  (deactivated: the app signs it out)',
  newdoctor: '  (must choose a new password after signing in)',
};

/**
 * Only builds the text and leaves printing to the caller. The one SMS code is shown for every
 * account.
 */
export function banner(port: number, accounts: BannerAccount[], smsCode: string, testMode: boolean): string {
  const lines = [
    `Clinic app: http://127.0.0.1:${port}/`,
    '',
    'Demo sign-in accounts (e-mail / password; mobile number, SMS code):',
  ];
  for (const a of accounts) {
    // Expects the country code and the number parted by a single space: "962 7000" is printed as
    // "+962 7000", while anything after a second space would be lost.
    const [code, national] = a.phone_number.split(' ');
    lines.push(
      `  ${a.key.padEnd(13)} ${a.email} / ${a.password}; +${code} ${national}, code ${smsCode}${NOTES[a.key] ?? ''}`,
    );
  }
  lines.push(
    '',
    'Mobile sign-in: choose Jordan (+962) and type the number; the captcha answer is fixed here (KV_CAPTCHA_TOKEN, default "local-captcha-token").',
    '',
    ...(testMode
      ? [
          'Test mode: on (KV_TEST_MODE=1). POST /__test/reset, POST|GET|DELETE /__test/faults,',
          '  GET /__test/last-pin?phone_number=..., POST /__test/staff-status, POST /__test/revoke-permission',
        ]
      : ['Test mode: off (start with KV_TEST_MODE=1 for the /__test/ routes, such as GET /__test/last-pin)']),
  );
  return lines.join('\n');
}
