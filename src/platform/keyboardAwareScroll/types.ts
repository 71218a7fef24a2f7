import type { ComponentType, Ref } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

export interface KeyboardAwareScrollProps extends ScrollViewProps {
  children?: React.ReactNode;
  innerRef?: Ref<ScrollView>;
}

/** A scroll area that keeps the focused input in sight above the on-screen keyboard. */
export type KeyboardAwareScroll = ComponentType<KeyboardAwareScrollProps>;
