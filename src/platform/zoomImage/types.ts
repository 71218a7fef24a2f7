import type { ComponentType } from 'react';

export interface ZoomImageProps {
  /** The picture's local address. */
  uri: string;
  /** The visible area. */
  cropWidth: number;
  cropHeight: number;
  /** The picture's box inside it; the picture fits into it whole. */
  imageWidth: number;
  imageHeight: number;
  testID?: string;
}

/** A picture that can be panned and zoomed inside a fixed area. */
export type ZoomImageView = ComponentType<ZoomImageProps>;
