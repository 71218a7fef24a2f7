/** Reads the verification code of an incoming SMS. */
export interface SmsCodeReader {
  /**
   * Waits for the next SMS that carries a code and gives its code; how long it waits is the
   * device's affair. Rejects when the reading fails.
   */
  read(): Promise<{ verificationCode?: string }>;
}
