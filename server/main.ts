// Starts the stand-in on 127.0.0.1 (PORT, default 8080; 0 picks a free port) and prints how to sign in.
import { buildServer } from './app';

function banner(
  port: number,
  accounts: { key: string; email: string; password: string; phone_number: string }[],
  smsCode: string,
  testMode: boolean,
): string {
  const lines = [
    `Clinic app: http://127.0.0.1:${port}/`,
    '',
    'Demo sign-in accounts (e-mail / password; mobile number, SMS code):',
  ];
  for (const a of accounts) {
    const [code, national] = a.phone_number.split(' ');
    const notes: Record<string, string> = {
      nurse: '  (deactivated: the app signs it out)',
      newdoctor: '  (must choose a new password after signing in)',
    };
    const inactive = notes[a.key] ?? '';
    lines.push(
      `  ${a.key.padEnd(13)} ${a.email} / ${a.password}; +${code} ${national}, code ${smsCode}${inactive}`,
    );
  }
  lines.push(
    '',
    'Mobile sign-in: choose Jordan (+962) and type the number; the captcha answer is fixed here (KV_CAPTCHA_TOKEN, default "local-captcha-token").',
  );
  if (testMode) lines.push('Test mode: POST /__test/reset, POST|GET|DELETE /__test/faults');
  return lines.join('\n');
}

function main(): void {
  const testMode = process.env.KV_TEST_MODE === '1';
  const port = Number(process.env.PORT ?? 8080);
  const app = buildServer({ testMode });
  app
    .listen({ host: '127.0.0.1', port: Number.isInteger(port) && port >= 0 ? port : 8080 })
    .then(() => {
      const address = app.server.address();
      const bound = typeof address === 'object' && address ? address.port : port;
      const { store, settings } = app.deps;
      // A port picked by the system is known only now.
      if (port === 0 && !process.env.KV_PUBLIC_ORIGIN) settings.origin = `http://127.0.0.1:${bound}`;
      console.log(banner(bound, store.accounts, settings.smsCode, testMode));
    })
    .catch((error: unknown) => {
      console.error('The clinic server could not start:', error instanceof Error ? error.message : error);
      process.exit(1);
    });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

main();
