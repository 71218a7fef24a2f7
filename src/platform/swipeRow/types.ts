import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SwipeableRowProps {
  /** The row itself, drawn over the hidden actions. */
  children: ReactNode;
  /** Width of the actions at the right end; the row opens by this much. */
  actionsWidth: number;
  /** The actions, given the operation that closes the row again. */
  renderActions: (close: () => void) => ReactNode;
  /** Swipes are ignored while set (the row stays closed). */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Style of the moving row; it should be opaque, as it covers the actions. */
  frontStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Operations a row's owner may call through a ref. */
export interface SwipeableRowHandle {
  open(): void;
  close(): void;
  isOpen(): boolean;
}

/** A list row that a sideways swipe moves aside to reveal actions at its right end. */
export type SwipeableRowView = ComponentType<SwipeableRowProps>;

/** Root view the gestures of a screen need on phones; a plain flexible view on the web. */
export type GestureRootView = ComponentType<{ children: ReactNode; style?: StyleProp<ViewStyle> }>;
