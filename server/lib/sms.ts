// The stand-in's "SMS": every sign-in code is printed to the console and kept, so a person can
// read it off the terminal and a test can ask for it (GET /__test/last-pin, test mode only).

export interface SentCode {
  phone_number: string;
  code: string;
}

export class SmsOutbox {
  private sent: (SentCode & { at: number })[] = [];

  constructor(private readonly print: (line: string) => void = (line) => console.log(line)) {}

  send(phoneNumber: string, code: string): void {
    this.sent.push({ phone_number: phoneNumber, code, at: Date.now() });
    // Keep only recent ones: a long-running stand-in must not grow without bound.
    if (this.sent.length > 50) this.sent.shift();
    this.print(`SMS to +${phoneNumber.replace(/^\+/, '')}: your sign-in code is ${code}`);
  }

  /** The last code sent, or the last one sent to numbers whose key `matches`. */
  last(matches?: (phoneNumber: string) => boolean): SentCode | undefined {
    for (let i = this.sent.length - 1; i >= 0; i--) {
      const { phone_number, code } = this.sent[i];
      if (!matches || matches(phone_number)) return { phone_number, code };
    }
    return undefined;
  }

  clear(): void {
    this.sent = [];
  }
}
