import React from 'react';
import Toast from 'react-native-toast-message';
import type { ToastService } from './types';

/** The app's one toast host: mount it once, after the root view, so toasts lie above it. */
export function ToastHost() {
  return <Toast />;
}

// The same toast library runs on phones and in the browser.
export const hostToasts: Pick<ToastService, 'show' | 'hide'> = {
  show({ kind, title, message, onPress }) {
    Toast.show({ type: kind, text1: title, text2: message, onPress });
  },
  hide() {
    Toast.hide();
  },
};
