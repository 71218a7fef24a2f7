// One whole e-mail address, nothing before or after it.
export const EMAIL_PATTERN = '^[A-Za-z0-9._%+-]+@([A-Za-z0-9-]+\\.)+[A-Za-z]{2,20}$';

const EMAIL = new RegExp(EMAIL_PATTERN);

export function isEmail(text: string): boolean {
  return EMAIL.test(text.trim());
}
