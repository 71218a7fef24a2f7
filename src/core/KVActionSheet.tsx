import React from 'react';
import { Keyboard, Platform, Pressable, ScrollView, View, type ViewStyle } from 'react-native';
import { BackButton } from '../platform/backButton';
import type { BackButtonSubscription } from '../platform/backButton/types';
import { DialogLayer } from './DialogLayer';
import { okButton, type DialogButton } from './KVAlert';
import {
  KVActionSheetContext,
  KVActionSheetDefaults,
  type ActionSheetOptions,
  type ActionSheetState,
} from './KVActionSheetContext';
import { namedLooks } from './KVActionSheetThemes';
import { KVActionSheetButton, KVActionSheetThemeDefault } from './KVActionSheetThemeDefault';
import { ifIphoneX } from './DeviceHelpers';
import { label } from './labels';
import { absoluteFillStyle, sheet } from './styles';

// iPhones with a notch or a dynamic island: the layer leaves their home-indicator strip free.
const notchedIphone = (): boolean => ifIphoneX(true, false);

const bottomInset = notchedIphone() ? 25 : 0;
// Least height of the dimmed area above a tall panel.
const dimMinHeight = Platform.OS === 'android' ? 0 : notchedIphone() ? 50 : 20;

/** Lays the given members over `base`; members given as undefined count as not given. */
function layOver<T extends object>(base: T, over: object): T {
  const out = { ...base } as Record<string, unknown>;
  for (const [k, v] of Object.entries(over)) if (v !== undefined) out[k] = v;
  return out as T;
}

/**
 * The app's bottom sheet: a panel rising from the lower edge over a dimmed app, for a few
 * choices or a panel the caller builds. One instance is mounted by the root view (bound to
 * `KVActionSheet.instance`) above every screen; everything else calls the statics. While open
 * it holds the back button, which closes it.
 */
export class KVActionSheet extends React.Component<object, ActionSheetState> {
  static instance = React.createRef<KVActionSheet>();

  static show(options: ActionSheetOptions = {}): void {
    Keyboard.dismiss();
    KVActionSheet.instance.current?.innerShow(options);
  }

  static hide(): void {
    KVActionSheet.instance.current?.innerHide();
  }

  static isShowing(): boolean {
    return KVActionSheet.instance.current?.isShowing() ?? false;
  }

  state: ActionSheetState = { ...KVActionSheetDefaults };

  private backSubscription?: BackButtonSubscription;

  innerShow(options: ActionSheetOptions = {}): void {
    const next = layOver(this.state, layOver(KVActionSheetDefaults, options));
    next.visible = false;
    if (!next.buttons?.length) {
      next.buttons = next.customView ? [] : [okButton()];
    }
    this.setState(next, () =>
      this.setState({ visible: true }, () => {
        // One registration at a time, newest: a second showing while open holds it again.
        this.backSubscription?.remove();
        this.backSubscription = BackButton.addListener(this.handleBackPress);
      }),
    );
  }

  innerHide = (): void => {
    const { onClose } = this.state;
    if (onClose) {
      try {
        onClose();
      } catch (error) {
        console.error('Bottom sheet onClose failed', error);
      }
    }
    this.setState({ visible: false, customView: null, showCancel: false, buttons: [] }, () =>
      this.releaseBackButton(),
    );
  };

  isShowing(): boolean {
    return this.state.visible;
  }

  handleBackPress = (): boolean => {
    if (!this.state.visible) return false;
    this.innerHide();
    return true;
  };

  componentWillUnmount(): void {
    this.releaseBackButton();
  }

  private releaseBackButton() {
    this.backSubscription?.remove();
    this.backSubscription = undefined;
  }

  private onDimPress = () => {
    if (this.state.cancelOnClick) this.innerHide();
  };

  /** The dimmed area over the app; a touch closes the sheet (unless `cancelOnClick` is off). */
  overlay(style: ViewStyle | ViewStyle[]) {
    return (
      <Pressable accessibilityLabel="hide_action" style={[styles.dim, style]} onPress={this.onDimPress} />
    );
  }

  renderView() {
    const { theme } = this.state;
    // Own names only: a theme such as "toString" is no look of ours.
    const Look = Object.prototype.hasOwnProperty.call(namedLooks, theme)
      ? namedLooks[theme]
      : KVActionSheetThemeDefault;
    return <Look />;
  }

  private renderCancel() {
    const { forceRTL } = this.state;
    const cancel: DialogButton = {
      label: forceRTL ? 'إلغاء' : label('cancel'),
      action: (close) => close(),
    };
    return (
      <KVActionSheetButton
        item={cancel}
        containerStyle={styles.cancelRow}
        textStyle={[styles.cancelCaption, forceRTL ? styles.cancelCaptionAr : null]}
      />
    );
  }

  render() {
    const state = this.state;
    const context: ActionSheetState = { ...state, innerHide: this.innerHide };
    return (
      <KVActionSheetContext.Provider value={context}>
        {state.visible ? (
          <DialogLayer bottomInset={bottomInset}>
            {state.disableScroll ? (
              <View style={styles.fill}>
                {this.overlay(absoluteFillStyle)}
                <View style={[styles.pinned, state.customContainerStyle]}>{this.renderView()}</View>
              </View>
            ) : (
              <ScrollView
                style={styles.fill}
                contentContainerStyle={styles.scrollContent}
                bounces={false}
                nestedScrollEnabled
                keyboardShouldPersistTaps="handled"
              >
                {this.overlay([styles.fill, { minHeight: dimMinHeight }])}
                <View style={[styles.wrapper, state.customContainerStyle]}>{this.renderView()}</View>
              </ScrollView>
            )}
            {state.showCancel ? this.renderCancel() : null}
          </DialogLayer>
        ) : null}
      </KVActionSheetContext.Provider>
    );
  }
}

const styles = sheet({
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1, justifyContent: 'flex-end' },
  dim: { backgroundColor: '$dim1' },
  wrapper: { backgroundColor: 'rgba(52, 52, 52, 0.8)' },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  cancelRow: { borderTopWidth: 1, justifyContent: 'center' },
  cancelCaption: { fontFamily: '$fontBold', textAlign: 'center', flex: 1 },
  cancelCaptionAr: { fontFamily: '$fontBoldAr' },
});

export default KVActionSheet;
