import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** The page to load, once. Only an allowed page (see allowRule) is loaded. */
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
