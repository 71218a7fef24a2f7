import React from 'react';
import { Image, View } from 'react-native';
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import type { ZoomImageProps } from './types';

export function ZoomImage({ uri, cropWidth, cropHeight, imageWidth, imageHeight, testID }: ZoomImageProps) {
  return (
    <View style={{ width: cropWidth, height: cropHeight, overflow: 'hidden' }} testID={testID}>
      <ReactNativeZoomableView
        maxZoom={4}
        minZoom={1}
        initialZoom={1}
        bindToBorders
        contentWidth={imageWidth}
        contentHeight={imageHeight}
        animatePin={false}
      >
        <Image source={{ uri }} style={{ width: imageWidth, height: imageHeight }} resizeMode="contain" />
      </ReactNativeZoomableView>
    </View>
  );
}

export default ZoomImage;
