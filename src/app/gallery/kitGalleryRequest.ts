// The browser build shows the kit gallery instead of the app for "?kitgallery=1" (left to right)
// and "?kitgallery=1&dir=rtl"; the browser check of the sibling components loads both.
export function kitGalleryDirection(search: string): 'ltr' | 'rtl' | null {
  const params = new Map(
    search
      .replace(/^\?/, '')
      .split('&')
      .filter(Boolean)
      .map((pair) => pair.split('=', 2) as [string, string | undefined]),
  );
  if (params.get('kitgallery') !== '1') return null;
  return params.get('dir') === 'rtl' ? 'rtl' : 'ltr';
}
