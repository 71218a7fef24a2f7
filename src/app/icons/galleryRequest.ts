// The browser build shows the drawing gallery instead of the app for "?gallery=1" (left to
// right) and "?gallery=1&dir=rtl"; the browser test of the drawings loads both.
export function galleryDirection(search: string): 'ltr' | 'rtl' | null {
  const params = new Map(
    search
      .replace(/^\?/, '')
      .split('&')
      .filter(Boolean)
      .map((pair) => pair.split('=', 2) as [string, string | undefined]),
  );
  if (params.get('gallery') !== '1') return null;
  return params.get('dir') === 'rtl' ? 'rtl' : 'ltr';
}
