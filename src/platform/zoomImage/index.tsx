import React from 'react';
import { Image, View } from 'react-native';
import type { ZoomImageProps } from './types';

// Browser: the page's own zoom scales the picture; the area scrolls when it is larger.
export function ZoomImage({ uri, cropWidth, cropHeight, imageWidth, imageHeight, testID }: ZoomImageProps) {
  return (
    <View style={{ width: cropWidth, height: cropHeight, overflow: 'hidden' }} testID={testID}>
      <Image
        source={{ uri }}
        style={{ width: imageWidth, height: Math.min(imageHeight, cropHeight) }}
        resizeMode="contain"
        testID={testID ? `${testID}_image` : undefined}
      />
    </View>
  );
}

export default ZoomImage;
