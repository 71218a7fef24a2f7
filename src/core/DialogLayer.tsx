import React, { useEffect, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { absoluteFillStyle } from './styles';

interface Props {
  children?: React.ReactNode;
  /** Room left free at the lower edge (the home indicator of notched iPhones). */
  bottomInset?: number;
  style?: ViewStyle;
}

/**
 * The layer that the alert and the bottom sheet draw in: over the whole root view, and in the
 * browser over the whole page (fixed to the viewport, whatever the page scrolled to). It stops
 * above an iOS keyboard, so a dialog is never hidden under it; Android resizes the window for
 * the keyboard itself.
 */
export function DialogLayer({ children, bottomInset = 0, style }: Props) {
  const keyboard = useKeyboardHeight();
  return (
    <View style={[styles.layer, { bottom: Math.max(bottomInset, keyboard) }, style]} accessibilityViewIsModal>
      {children}
    </View>
  );
}

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // Only iOS sends the "will" events; elsewhere the height stays 0.
    const shown = Keyboard.addListener('keyboardWillShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

const webFixed = { position: 'fixed' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  layer: {
    ...absoluteFillStyle,
    ...(Platform.OS === 'web' ? webFixed : null),
    zIndex: 1000,
    elevation: 1000,
  },
});
