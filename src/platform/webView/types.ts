import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** The page to load, once. Only an allowed page (see allowRule) is loaded. */
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The only hosts the view may show (https); the service's own hosts when absent. */
  allowedHosts?: readonly string[];
  /** Media may start playing without a tap (the help videos). */
  autoplayMedia?: boolean;
}
