import React from 'react';
import { Image, View } from 'react-native';
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import type { ZoomImageProps } from './types';

// The library is plain JavaScript (responder and animation), so phones and the browser share it:
// pinch or double-tap zooms, a drag pans.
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
        <Image
          source={{ uri }}
          style={{ width: imageWidth, height: imageHeight }}
          resizeMode="contain"
          testID={testID ? `${testID}_image` : undefined}
        />
      </ReactNativeZoomableView>
    </View>
  );
}
