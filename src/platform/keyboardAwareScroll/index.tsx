import React from 'react';
import { ScrollView } from 'react-native';
import type { KeyboardAwareScrollProps } from './types';

// Browser: the page scrolls a focused input into view by itself; a plain scroll area will do.
export function KeyboardAwareScrollView({ innerRef, children, ...rest }: KeyboardAwareScrollProps) {
  return (
    <ScrollView ref={innerRef} keyboardShouldPersistTaps="handled" {...rest}>
      {children}
    </ScrollView>
  );
}

export default KeyboardAwareScrollView;
