// Addresses that come from the server or from records are opened only with these schemes: a
// "javascript:" or "data:" address would run or show content under the app's name.
const ALLOWED = /^(https?|mailto|tel|file|content):/i;

export function isOpenableUrl(url: unknown): url is string {
  return typeof url === 'string' && ALLOWED.test(url.trim());
}
