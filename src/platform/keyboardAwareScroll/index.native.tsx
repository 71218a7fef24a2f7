/*
 * Wraps the library's scroll view for phones; its defaults stand before the caller's props, so the
 * caller can override them.
 */
import React from 'react';
import type { ScrollView } from 'react-native';
import { KeyboardAwareScrollView as Library } from 'react-native-keyboard-aware-scroll-view';
import type { KeyboardAwareScrollProps } from './types';

export function KeyboardAwareScrollView({ innerRef, children, ...rest }: KeyboardAwareScrollProps) {
  return (
    <Library
      innerRef={(r: unknown) => {
        // The ref may be a function or an object, and each needs its own way of receiving the
        // view.
        if (typeof innerRef === 'function') innerRef(r as ScrollView);
        else if (innerRef) (innerRef as React.MutableRefObject<ScrollView | null>).current = r as ScrollView;
      }}
      keyboardShouldPersistTaps="handled"
      enableOnAndroid
      {...rest}
    >
      {children}
    </Library>
  );
}

export default KeyboardAwareScrollView;
