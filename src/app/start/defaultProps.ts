import {
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  type ScrollViewProps,
  type TextInputProps,
  type TextProps,
} from 'react-native';

type WithDefaults = { defaultProps?: Record<string, unknown> };

/** Merges `props` over a component's default properties, key by key; later calls win. */
export function mergeDefaults(component: unknown, props: Record<string, unknown>): void {
  const target = component as WithDefaults;
  target.defaultProps = { ...(target.defaultProps ?? {}), ...props };
}

// React 19 honours default properties only where the component still reads them; elsewhere the
// merge is kept for components that do and changes nothing.
export const setCustomText = (props: Partial<TextProps>) => mergeDefaults(Text, props);
export const setCustomTextInput = (props: Partial<TextInputProps>) => mergeDefaults(TextInput, props);
export const setCustomScrollView = (props: Partial<ScrollViewProps>) => mergeDefaults(ScrollView, props);

/** App-wide defaults: no dimming on press, no grouping for accessibility, no font scaling. */
export function setAppDefaults(web: boolean): void {
  mergeDefaults(TouchableOpacity, { activeOpacity: 1, accessible: false });
  mergeDefaults(TouchableWithoutFeedback, { accessible: false });
  setCustomText({ allowFontScaling: false });
  setCustomTextInput({ allowFontScaling: false });
  if (web)
    setCustomScrollView({
      showsVerticalScrollIndicator: false,
      showsHorizontalScrollIndicator: false,
      removeClippedSubviews: true,
    });
}
