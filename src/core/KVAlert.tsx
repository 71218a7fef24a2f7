import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BackButton } from '../platform/backButton';
import type { BackButtonSubscription } from '../platform/backButton/types';
import { DialogLayer } from './DialogLayer';
import { label } from './labels';
import { absoluteFillStyle, sheet } from './styles';

/** One button of the alert or of the bottom sheet. */
export interface DialogButton {
  label?: string;
  /** Receives the close callback; by convention calls it first, then does its work. */
  action?: (close: () => void) => void;
  /** Sheet looks only: the outlined, secondary style. */
  secondary?: boolean;
  /** Sheet only: icon drawn before the caption. */
  icon?: string;
  /** Sheet look "theme4": a line under the row. */
  showBorderBottom?: boolean;
  /** Sheet's default look: drawn in the row in place of the caption. */
  customView?: (close: () => void) => React.ReactNode;
  [extra: string]: unknown;
}

export interface AlertOptions {
  title?: string;
  body?: string;
  /** Missing: one "OK" button. An empty list gives a dialog without buttons. */
  buttons?: DialogButton[];
  [extra: string]: unknown;
}

interface Dialog {
  key: number;
  title: string;
  body: string;
  buttons: DialogButton[];
}

interface State {
  /** Dialogs shown one after another; the first is on screen. */
  dialogs: Dialog[];
}

const doNothing = () => undefined;

/** The one "OK" button of a dialog given no buttons: it only closes. */
export function okButton(): DialogButton {
  return { label: label('OK'), action: (close) => close() };
}

let nextKey = 1;

/**
 * The app's alert: a modal dialog with a title, a message and a few buttons, drawn by the app
 * itself so that it looks and behaves the same on phones and in the browser. One instance is
 * mounted by the root view (bound to `KVAlert.instance`); everything else calls the statics.
 *
 * Like a system dialog it closes on any button, on a touch outside it and on the back button
 * (those two run no action), and the app cannot close it: `hide` does nothing and `isShowing`
 * is always false. A dialog shown while another is open waits for it to close.
 */
export class KVAlert extends React.Component<object, State> {
  static instance = React.createRef<KVAlert>();

  static show(options: AlertOptions = {}): void {
    KVAlert.instance.current?.innerShow(options);
  }

  static hide(): void {
    KVAlert.instance.current?.innerHide();
  }

  static isShowing(): boolean {
    return KVAlert.instance.current?.isShowing() ?? false;
  }

  state: State = { dialogs: [] };

  private backSubscription?: BackButtonSubscription;

  innerShow(options: AlertOptions): void {
    const dialog: Dialog = {
      key: nextKey++,
      title: options.title ?? '',
      body: options.body ?? '',
      buttons: options.buttons ?? [okButton()],
    };
    this.setState((s) => ({ dialogs: [...s.dialogs, dialog] }));
  }

  innerHide(): void {
    // An open alert is closed by the user only.
  }

  isShowing(): boolean {
    return false;
  }

  componentDidUpdate(): void {
    const open = this.state.dialogs.length > 0;
    if (open && !this.backSubscription) {
      this.backSubscription = BackButton.addListener(this.handleBackPress);
    } else if (!open && this.backSubscription) {
      this.releaseBackButton();
    }
  }

  componentWillUnmount(): void {
    this.releaseBackButton();
  }

  private releaseBackButton() {
    this.backSubscription?.remove();
    this.backSubscription = undefined;
  }

  private handleBackPress = (): boolean => {
    if (!this.state.dialogs.length) return false;
    this.close();
    return true;
  };

  /** Closes the dialog on screen, then runs the pressed button's action, if any. */
  private close(button?: DialogButton) {
    this.setState((s) => ({ dialogs: s.dialogs.slice(1) }));
    button?.action?.(doNothing);
  }

  render() {
    const dialog = this.state.dialogs[0];
    if (!dialog) return null;
    const stacked = dialog.buttons.length > 2;
    return (
      <DialogLayer>
        <Pressable style={styles.outside} onPress={() => this.close()} accessibilityLabel="alert_outside" />
        <View style={styles.center} pointerEvents="box-none">
          <View key={dialog.key} style={styles.card} accessibilityRole="alert" testID="kv_alert">
            <ScrollView style={styles.texts} contentContainerStyle={styles.textsContent} bounces={false}>
              {dialog.title ? <Text style={styles.title}>{dialog.title}</Text> : null}
              {dialog.body ? <Text style={styles.body}>{dialog.body}</Text> : null}
            </ScrollView>
            {dialog.buttons.length ? (
              <View style={[styles.buttons, stacked ? styles.buttonsStacked : null]}>
                {dialog.buttons.map((button, index) => (
                  <Pressable
                    key={index}
                    accessibilityRole="button"
                    onPress={() => this.close(button)}
                    style={({ pressed }) => [
                      styles.button,
                      index > 0 ? (stacked ? styles.dividerTop : styles.dividerStart) : null,
                      pressed ? styles.buttonPressed : null,
                    ]}
                  >
                    <Text style={styles.caption}>{button.label ?? ''}</Text>
                  </Pressable>
                ))}
              </View>
            ) : null}
          </View>
        </View>
      </DialogLayer>
    );
  }
}

const hairline = StyleSheet.hairlineWidth;

const styles = sheet({
  outside: { ...absoluteFillStyle, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    backgroundColor: '$white',
    borderRadius: 14,
    width: '100%',
    maxWidth: 320,
    maxHeight: '90%',
    overflow: 'hidden',
  },
  texts: { flexGrow: 0 },
  textsContent: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16 },
  title: { fontFamily: '$fontBold', fontSize: '$16n', color: '$gray1', textAlign: 'center' },
  body: { fontFamily: '$fontRegular', fontSize: '$14n', color: '$gray2', textAlign: 'center', marginTop: 6 },
  buttons: { flexDirection: 'row', borderTopWidth: hairline, borderColor: '$gray5' },
  buttonsStacked: { flexDirection: 'column' },
  button: { flex: 1, minHeight: 46, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  dividerStart: { borderStartWidth: hairline, borderColor: '$gray5' },
  dividerTop: { borderTopWidth: hairline, borderColor: '$gray5' },
  buttonPressed: { backgroundColor: '$gray7' },
  caption: { fontFamily: '$fontBold', fontSize: '$16n', color: '$primaryColor', textAlign: 'center' },
});

export default KVAlert;
