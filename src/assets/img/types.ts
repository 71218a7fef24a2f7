import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What every named drawing (icon or picture) takes. */
export type DrawingProps = {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  /** Given, every shape is painted in it; missing, the drawing keeps its own colours. */
  tintColor?: string;
  accessibilityLabel?: string;
};

export type Drawing = ComponentType<DrawingProps>;
