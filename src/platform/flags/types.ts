import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FlagProps {
  /** ISO 3166-1 alpha-2 code, any case. */
  code: string;
  /** Width of the flag; flat flags are 3:2. */
  size: number;
  style?: StyleProp<ViewStyle>;
}

/** A country's flag, flat; a code the set lacks shows the set's fallback picture. */
export type FlagView = ComponentType<FlagProps>;
