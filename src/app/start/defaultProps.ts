import type { ScrollViewProps, TextInputProps, TextProps } from 'react-native';
import { ComponentDefaults } from '../../platform/componentDefaults';

// Each merges over the current defaults of every such component of the app; later calls win.
export const setCustomText = (props: Partial<TextProps>) => ComponentDefaults.merge('Text', props);
export const setCustomTextInput = (props: Partial<TextInputProps>) =>
  ComponentDefaults.merge('TextInput', props);
export const setCustomScrollView = (props: Partial<ScrollViewProps>) =>
  ComponentDefaults.merge('ScrollView', props);

/** App-wide defaults: no dimming on press, no grouping for accessibility, no font scaling. */
export function setAppDefaults(web: boolean): void {
  ComponentDefaults.merge('TouchableOpacity', { activeOpacity: 1, accessible: false });
  ComponentDefaults.merge('TouchableWithoutFeedback', { accessible: false });
  setCustomText({ allowFontScaling: false });
  setCustomTextInput({ allowFontScaling: false });
  if (web)
    setCustomScrollView({
      showsVerticalScrollIndicator: false,
      showsHorizontalScrollIndicator: false,
      removeClippedSubviews: true,
    });
}
