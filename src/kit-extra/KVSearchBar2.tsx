/*
 * Lays a search bar over its owner's area: a close button, a text input and a start button, in a
 * row whose direction depends on forceRight and the layout direction. The typed text lives in the
 * component's state; each change is stored first and then reported to the owner. Both buttons call
 * the owner's callback if there is one and otherwise put the focus into the input. The presence of
 * onBackClick also turns the start button's search icon into a back icon.
 */
import React from 'react';
import { Platform, Pressable, TextInput, View } from 'react-native';
import { ifIphoneX } from '../core/DeviceHelpers';
import { KVImage, type IconStyle } from '../core/KVImage';
import { isRTL } from '../platform/layoutDirection';
import { colour, sheet } from '../core/styles';

export interface KVSearchBar2Props {
  placeholder?: string;
  autoFocus?: boolean;
  /** The first text; read once. */
  value?: string;
  onChangeText?: (text: string) => void;
  onBackClick?: () => void;
  onCloseClick?: () => void;
  forceRight?: boolean;
  /** Accepted; no behaviour depends on it. */
  clearOnSubmit?: boolean;
}

interface State {
  text: string;
}

/** The bar's row: the close button, the input, the start button, turned so the start button leads. */
export function searchRowDirection(forceRight: boolean, rtl: boolean): 'row' | 'row-reverse' {
  // The children are in the order close, input, start, and React Native mirrors rows in a
  // right-to-left layout. So 'row-reverse' puts the start button at the left in a left-to-right
  // layout and at the right in a right-to-left one; with forceRight, 'row' in a left-to-right
  // layout puts it at the right as well.
  if (!forceRight) return 'row-reverse';
  return rtl ? 'row-reverse' : 'row';
}

const CLOSE: IconStyle = { width: 14, height: 14 };
const START: IconStyle = { width: 18, height: 18 };

/** A search input floating over the top of its owner's area. */
export class KVSearchBar2 extends React.Component<KVSearchBar2Props, State> {
  private input = React.createRef<TextInput>();

  constructor(props: KVSearchBar2Props) {
    super(props);
    this.state = { text: props.value ?? '' };
  }

  /**
   * Reports from setState's callback, so the new text is already in state when the owner hears of
   * it. Should two changes be applied in one batch, both reports carry the latest text.
   */
  private onChange = (text: string) => {
    this.setState({ text }, () => this.props.onChangeText?.(this.state.text));
  };

  private focus = () => this.input.current?.focus();

  /**
   * The owner's callback replaces the focus step, it does not add to it. The held text is not
   * touched by the press.
   */
  private onClose = () => (this.props.onCloseClick ? this.props.onCloseClick() : this.focus());

  private onStart = () => (this.props.onBackClick ? this.props.onBackClick() : this.focus());

  render() {
    const { placeholder = '', autoFocus, onBackClick, forceRight = false } = this.props;
    const rtl = isRTL();
    // True exactly when searchRowDirection puts the start button at the right. It aligns the text
    // to that side and flips the back icon, so both must follow the same rule as the row.
    const rightText = forceRight || rtl;
    // Android gets no extra space; elsewhere the padding comes from ifIphoneX, and the bar's own
    // top margin of 7 is added to it.
    const top = Platform.OS === 'android' ? 0 : ifIphoneX(50, 20);
    return (
      <View style={[styles.overlay, { paddingTop: top }]} pointerEvents="box-none" testID="search_bar_2">
        <View style={[styles.bar, { flexDirection: searchRowDirection(forceRight, rtl) }]}>
          <Pressable
            onPress={this.onClose}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel="search_close"
          >
            <KVImage source="ic_close" style={CLOSE} tintColor={colour('$primaryColor')} />
          </Pressable>
          <TextInput
            ref={this.input}
            style={[styles.input, { textAlign: rightText ? 'right' : 'left' }]}
            value={this.state.text}
            placeholder={placeholder}
            autoFocus={autoFocus}
            returnKeyType="search"
            blurOnSubmit
            underlineColorAndroid="transparent"
            selectionColor={colour('$primaryColor')}
            onChangeText={this.onChange}
            accessibilityLabel="search_input"
          />
          <Pressable
            onPress={this.onStart}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel="search_start"
          >
            {onBackClick ? (
              <View style={rightText ? styles.mirrored : null} testID="search_back_icon">
                <KVImage source="navi_back" style={START} tintColor={colour('$primaryColor')} />
              </View>
            ) : (
              <View testID="search_icon">
                <KVImage source="ic_search" style={START} tintColor={colour('$primaryColor')} />
              </View>
            )}
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * The overlay covers the owner's whole area, but it is rendered with pointerEvents "box-none", so
 * touches outside the bar reach the content below. Without that setting the invisible part would
 * swallow them.
 */
const styles = sheet({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
  bar: {
    marginHorizontal: 16,
    marginTop: 7,
    height: 40,
    borderRadius: 5,
    backgroundColor: '$white',
    alignItems: 'center',
  },
  button: { paddingHorizontal: 10, height: 40, justifyContent: 'center' },
  input: {
    flex: 1,
    height: 40,
    paddingHorizontal: 32,
    fontFamily: '$fontRegular',
    fontSize: '$14n',
    color: '$gray1',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});

export default KVSearchBar2;
