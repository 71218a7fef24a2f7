// Starts the stand-in on 127.0.0.1 (PORT, default 8080; 0 picks a free port) and prints how to sign in.
import { buildServer } from './app';
import { banner } from './lib/banner';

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
