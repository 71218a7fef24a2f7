// The browser build shows the drawing gallery instead of the app for "?gallery=1" (left to
// right) and "?gallery=1&dir=rtl"; the browser test of the drawings loads both.
import { galleryDirectionOf } from '../gallery/kitGalleryRequest';

export function galleryDirection(search: string): 'ltr' | 'rtl' | null {
  return galleryDirectionOf(search, 'gallery');
}
