import { AppSettings } from '../../core/AppSettings';

// The support mailbox differs per deployment: a build setting.
export const SUPPORT_MAILBOX = AppSettings.supportMailbox;
