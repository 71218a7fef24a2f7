import type { ScreenShape } from './types';

// Browser (and Jest): a page has no cut-out to keep clear of.
export const screenShape: ScreenShape = {
  hasNotch: () => false,
};
export default screenShape;
