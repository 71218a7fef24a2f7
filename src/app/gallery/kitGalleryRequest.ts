// The browser build shows the kit gallery instead of the app for "?kitgallery=1" (left to right)
// and "?kitgallery=1&dir=rtl"; the browser check of the sibling components loads both.

/** The direction a gallery address asks for when it holds "<flag>=1"; null when it does not. */
export function galleryDirectionOf(search: string, flag: string): 'ltr' | 'rtl' | null {
  const params = new Map(
    search
      .replace(/^\?/, '')
      .split('&')
      .filter(Boolean)
      .map((pair) => pair.split('=', 2) as [string, string | undefined]),
  );
  if (params.get(flag) !== '1') return null;
  return params.get('dir') === 'rtl' ? 'rtl' : 'ltr';
}

export function kitGalleryDirection(search: string): 'ltr' | 'rtl' | null {
  return galleryDirectionOf(search, 'kitgallery');
}
