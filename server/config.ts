// Settings of the stand-in: development values from config/dev-settings.json, each overridable by env.
import fs from 'node:fs';
import path from 'node:path';

export interface ServerSettings {
  /** Shared key of the signed upload payload (HS256). */
  payloadKey: string;
  /** The code every "SMS" carries in this stand-in. */
  smsCode: string;
  /** The one captcha answer the stand-in accepts. */
  captchaToken: string;
  /** Lifetime of a sign-in token. */
  sessionMs: number;
  /** Lifetime of a requested sign-in code. */
  smsCodeMs: number;
  /** Scheme, host and port the stand-in is reached at: every link it hands out starts with it. */
  origin: string;
}

function devSettings(): Record<string, unknown> {
  const file = path.join(__dirname, '..', 'config', 'dev-settings.json');
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
  } catch {
    return {};
  }
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const dev = devSettings();
  const devKey = typeof dev.payloadSigningKey === 'string' ? dev.payloadSigningKey : '';
  const payloadKey = env.KV_PAYLOAD_KEY || devKey;
  if (!payloadKey)
    throw new Error(
      'No payload signing key: set KV_PAYLOAD_KEY or payloadSigningKey in config/dev-settings.json',
    );
  return {
    payloadKey,
    smsCode: env.KV_SMS_CODE || '1234',
    captchaToken: env.KV_CAPTCHA_TOKEN || 'local-captcha-token',
    sessionMs: 24 * 3600 * 1000,
    smsCodeMs: 10 * 60 * 1000,
    // Never the request's Host header, which any caller writes.
    origin: env.KV_PUBLIC_ORIGIN || `http://127.0.0.1:${env.PORT || 8080}`,
  };
}
