// The support mailbox differs per deployment; this is the development value.
export const SUPPORT_MAILBOX = 'support@kelvora.example';
