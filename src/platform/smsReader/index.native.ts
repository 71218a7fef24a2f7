import { KVBridge } from '../bridge';
import type { SmsCodeReader } from './types';

const start = KVBridge?.startSMSReceiver;

// Android's SMS retriever lives in our own native module; without it (iOS) there is no reader.
export const smsCodeReader: SmsCodeReader | null = start ? { read: () => start.call(KVBridge) } : null;
export default smsCodeReader;
