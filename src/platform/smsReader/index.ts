import type { SmsCodeReader } from './types';

// The browser cannot read SMS: there is no reader, and code entry is typed (or autofilled).
export const smsCodeReader: SmsCodeReader | null = null;
export default smsCodeReader;
