import React from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { isAppType } from './DeviceQuestions';
import { NameTag, newNameId, spokenName } from './spokenName';
import { colour, sheet } from './styles';

export interface KVButtonProps {
  label?: string;
  onPress?: () => void;
  /** Greys the button out; presses are ignored. */
  disabled?: boolean;
  /** The outlined look. */
  secondary?: boolean;
  removeShadow?: boolean;
  /** Laid over the button's own styles last, so its colours win over pressed and disabled. */
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  loaderColor?: string;
  /** Suffix of the accessibility labels "btn_container_", "btn_" and "btn_txt_". */
  accessibilityLabel?: string;
  // Passed by some callers; no effect.
  style?: unknown;
  newDesign?: unknown;
  disablePressedEffect?: unknown;
}

interface State {
  pressedMode: boolean;
  loadingMode: boolean;
}

/** Work in progress shown by whoever started it (a busy button, a loading overlay). */
export interface BusyIndicator {
  show(): void;
  hide(): void;
}

/**
 * The labelled push button. Screens keep a reference to their submit button and call
 * `startLoading` before a request and `stopLoading` when the answer has come; meanwhile a
 * spinner replaces the caption and presses are ignored.
 */
export class KVButton extends React.Component<KVButtonProps, State> implements BusyIndicator {
  /** Marks buttons for the form containers, which put them in the trailing group of a bar. */
  static sizeProps = '';

  state: State = { pressedMode: false, loadingMode: false };

  // Also kept outside the state: a press arriving before the state is applied is still ignored.
  private loading = false;
  private readonly nameId = newNameId();

  startLoading = (): void => {
    this.loading = true;
    this.setState({ loadingMode: true });
  };

  stopLoading = (): void => {
    this.loading = false;
    this.setState({ loadingMode: false });
  };

  show = (): void => this.startLoading();

  hide = (): void => this.stopLoading();

  private handlePress = () => {
    if (this.props.disabled || this.loading) return;
    this.props.onPress?.();
  };

  private setPressed = (pressedMode: boolean) => () => this.setState({ pressedMode });

  render() {
    const {
      label = '',
      disabled,
      secondary,
      removeShadow,
      containerStyle,
      labelStyle,
      loaderColor,
    } = this.props;
    const suffix = this.props.accessibilityLabel ?? '';
    const { pressedMode, loadingMode } = this.state;
    const container: StyleProp<ViewStyle> = [
      styles.container,
      secondary ? styles.secondaryContainer : null,
      disabled && !secondary ? styles.disabledContainer : null,
      !disabled && pressedMode && !secondary ? styles.pressedContainer : null,
      removeShadow || secondary ? styles.noShadow : null,
      containerStyle,
    ];
    const caption: StyleProp<TextStyle> = [
      styles.caption,
      secondary ? styles.secondaryCaption : null,
      disabled && secondary ? styles.disabledSecondaryCaption : null,
      labelStyle,
    ];
    return (
      <>
        <Pressable
          accessibilityRole="button"
          {...spokenName(`btn_${suffix}`, label, this.nameId)}
          accessibilityState={{ disabled: !!disabled, busy: loadingMode }}
          style={container}
          onPress={this.handlePress}
          // A long press is not a press.
          onLongPress={() => undefined}
          onPressIn={this.setPressed(true)}
          onPressOut={this.setPressed(false)}
          onHoverIn={this.setPressed(true)}
          onHoverOut={this.setPressed(false)}
        >
          <View accessibilityLabel={`btn_container_${suffix}`} style={styles.content}>
            {loadingMode ? (
              <ActivityIndicator size="small" color={loaderColor ?? colour('$white')} />
            ) : (
              <Text accessibilityLabel={`btn_txt_${suffix}`} style={caption}>
                {label}
              </Text>
            )}
          </View>
        </Pressable>
        <NameTag id={this.nameId} given={`btn_${suffix}`} name={label} />
      </>
    );
  }
}

// Decided once: the clinic app's buttons have rounder corners than its siblings'.
const cornerRadius = isAppType('clinic') ? 6 : 2;
const pointer = Platform.OS === 'web' ? { cursor: 'pointer' as const } : {};

const styles = sheet({
  container: {
    minHeight: 48,
    minWidth: 92,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: cornerRadius,
    alignItems: 'stretch',
    justifyContent: 'center',
    backgroundColor: '$primaryColor',
    ...pointer,
  },
  content: { alignItems: 'center', justifyContent: 'center' },
  caption: {
    fontFamily: '$fontBold',
    fontSize: '$13n',
    textAlign: 'center',
    color: '$white',
    paddingTop: 0,
    ...pointer,
  },
  secondaryContainer: { backgroundColor: '$white', borderWidth: 1, borderColor: '$gray4', borderRadius: 2 },
  secondaryCaption: { color: '$gray4' },
  disabledContainer: { backgroundColor: '$gray4' },
  disabledSecondaryCaption: { color: '$white' },
  pressedContainer: { backgroundColor: '$teal1' },
  noShadow: {
    shadowColor: '$black',
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 0,
    shadowOpacity: 0,
    elevation: 0,
  },
});

export default KVButton;
