import React from 'react';
import Toast, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type BaseToastProps,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';
import type { ToastService } from './types';

/**
 * Between toasts the library keeps the last one drawn, slid above the page's top edge: it is
 * then neither read out nor a stop of the Tab key.
 */
export function whileShown(isVisible: boolean): BaseToastProps['touchableContainerProps'] {
  return {
    focusable: isVisible,
    'aria-hidden': !isVisible,
    // The phones' own words for the same.
    accessibilityElementsHidden: !isVisible,
    importantForAccessibility: isVisible ? 'auto' : 'no-hide-descendants',
  };
}

type Params = ToastConfigParams<unknown>;
const TOAST_CONFIG: ToastConfig = {
  success: (p: Params) => <SuccessToast {...p} touchableContainerProps={whileShown(p.isVisible)} />,
  error: (p: Params) => <ErrorToast {...p} touchableContainerProps={whileShown(p.isVisible)} />,
  info: (p: Params) => <InfoToast {...p} touchableContainerProps={whileShown(p.isVisible)} />,
};

/** The app's one toast host: mount it once, after the root view, so toasts lie above it. */
export function ToastHost() {
  return <Toast config={TOAST_CONFIG} />;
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
