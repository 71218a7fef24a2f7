// What the route modules share: the data, the sign-in state and the settings.
import type { ServerSettings } from './config';
import type { Sessions } from './lib/auth';
import type { FileGrants } from './lib/fileGrants';
import type { Throttle } from './lib/throttle';
import type { SmsOutbox } from './lib/sms';
import type { Store } from './store/store';

export interface PendingCode {
  code: string;
  expiresAt: number;
  attempts: number;
}

export interface Deps {
  store: Store;
  sessions: Sessions;
  settings: ServerSettings;
  /** Sign-in codes sent by "SMS", by normalised phone number. */
  pinCodes: Map<string, PendingCode>;
  /** Where the codes go: the console, and the tests' last-code question. */
  sms: SmsOutbox;
  /** The file links handed out, each bound to a member. */
  fileGrants: FileGrants;
  /** Wrong passwords per account, wrong codes per number, code requests per number. */
  guessing: { accounts: Throttle; numbers: Throttle; codeRequests: Throttle };
}
