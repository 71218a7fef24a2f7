// Addresses that come from the server or from records are opened only with these schemes: web
// pages, the dialler and mail. "javascript:" or "data:" would run or show content under the
// app's name, and "file:" or "content:" would hand the device's own files to another app.
const ALLOWED = /^(https?:\/\/|mailto:|tel:)/i;

export function isOpenableUrl(url: unknown): url is string {
  return typeof url === 'string' && ALLOWED.test(url.trim());
}
