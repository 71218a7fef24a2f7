/*
 * Decides once, on mount, whether to explain the tracking request, and if so fades in a modal
 * card. trackingExplanationDue combines the system's status with a flag in storage. Whichever way
 * the card is closed, answer hides it, stores the flag and starts the system request. The flag
 * keeps the card from returning at a later start.
 */
import React from 'react';
import { Animated, Modal, Pressable, Text, View } from 'react-native';
import { KVButton } from '../core/KVButton';
import { KVImage } from '../core/KVImage';
import { DeviceInfo } from '../platform/deviceInfo';
import { isRTL } from '../platform/layoutDirection';
import { Storage } from '../platform/storage';
import { Tracking } from '../platform/tracking';
import { label } from '../core/labels';
import { colour, sheet } from '../core/styles';

/**
 * Holds 'Yes' once answered; the check is for any non-empty value, so the exact text does not
 * matter.
 */
export const PERMISSION_ASKED_KEY = 'permissionAsked';

const LOGO_SIZE = { width: 170, height: 45 };
const ROW_ICON_SIZE = { width: 30, height: 30 };

interface State {
  showPermissionPopup: boolean;
}

/** Whether the explanation is due: tracking neither granted nor unavailable, and never answered. */
export async function trackingExplanationDue(): Promise<boolean> {
  const status = await Tracking.getStatus();
  // Checked before storage, so a settled status costs no read. 'denied' and 'not-determined' both
  // go on to the stored flag.
  if (status === 'authorized' || status === 'unavailable') return false;
  // A missing entry makes the explanation due; a stored 'Yes' gives false.
  return !(await Storage.getItem(PERMISSION_ASKED_KEY));
}

/** The one-time explanation shown before the system's app-tracking prompt. */
export class KVIOSPermissionChecker extends React.Component<object, State> {
  /**
   * Starts hidden, so nothing flashes up while the two reads are under way.
   */
  state: State = { showPermissionPopup: false };
  private fade = new Animated.Value(0);
  /**
   * A plain field and not state, since changing it must not cause a render.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    trackingExplanationDue()
      .then((due) => {
        // The reads may finish after the component has gone; the flag then prevents a state change
        // on an unmounted component.
        if (!due || !this.mounted) return;
        this.setState({ showPermissionPopup: true });
        // Opacity runs from 0 to 1 in 250 ms, beginning once the state that shows the modal has
        // been set.
        Animated.timing(this.fade, { toValue: 1, duration: 250, useNativeDriver: false }).start();
      })
      // A failed status or storage read leaves the explanation hidden.
      .catch(() => undefined);
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private answer = () => {
    // The card is hidden first, without waiting for the storage write or the system's prompt.
    this.setState({ showPermissionPopup: false });
    // A failed write is ignored; the explanation can then appear again at the next start if
    // tracking is still not granted.
    void Storage.setItem(PERMISSION_ASKED_KEY, 'Yes').catch(() => undefined);
    // The system's answer is not acted on.
    void Tracking.request().catch(() => undefined);
  };

  render() {
    // While hidden, no Modal is mounted at all, so it cannot catch touches meant for the screen
    // below.
    if (!this.state.showPermissionPopup) return null;
    const rtl = isRTL();
    const bodyColour = rtl ? styles.bodyRtl : styles.bodyLtr;
    // The close request, the backdrop, the card and the button all lead to answer. The innermost
    // Pressable takes the touch, so one press on the card or button does not answer a second time
    // through the backdrop.
    return (
      <Modal transparent visible onRequestClose={this.answer}>
        <Animated.View style={[styles.overlay, { opacity: this.fade }]}>
          <Pressable style={styles.backdrop} onPress={this.answer} testID="tracking_backdrop">
            <Pressable style={styles.card} onPress={this.answer} testID="tracking_card">
              <KVImage source={rtl ? 'logoKelvora_ar' : 'logoKelvora_en'} style={LOGO_SIZE} />
              <Text style={[styles.header, rtl ? styles.headerRtl : null]}>
                {label('iosPermissionHeader', DeviceInfo.getSystemVersion())}
              </Text>
              <Text style={[styles.body, bodyColour]}>{label('iosPermissionHeaderP1')}</Text>
              <View style={[styles.row, styles.firstRow]}>
                <KVImage source="ic_tap" style={ROW_ICON_SIZE} tintColor={colour('$gray2')} />
                <Text style={[styles.body, styles.rowText, bodyColour]}>
                  {label('iosPermissionHeaderP2')}
                </Text>
              </View>
              <View style={[styles.row, styles.secondRow]}>
                <KVImage source="ic_lamp" style={ROW_ICON_SIZE} tintColor={colour('$gray2')} />
                <Text style={[styles.body, styles.rowText, bodyColour]}>
                  {label('iosPermissionHeaderP3')}
                </Text>
              </View>
              <Text style={[styles.body, bodyColour]}>{label('iosPermissionHeaderP4')}</Text>
              <KVButton
                label={label('continue')}
                onPress={this.answer}
                containerStyle={styles.button}
                accessibilityLabel="tracking_continue"
              />
            </Pressable>
          </Pressable>
        </Animated.View>
      </Modal>
    );
  }
}

/**
 * rowText follows body in the style arrays, so its marginTop of 0 overrides body's 16 and keeps
 * the text level with its icon.
 */
const styles = sheet({
  overlay: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: '$dim2', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '$white', borderRadius: 10, padding: 30, width: '90%' },
  header: {
    marginTop: 40,
    fontFamily: '$fontBold',
    fontSize: 24,
    color: '$gray2',
    textAlign: '$defaultTextAlign',
    letterSpacing: 0,
  },
  headerRtl: { letterSpacing: -2 },
  body: {
    fontFamily: '$fontRegular',
    fontSize: 14,
    lineHeight: 20,
    marginTop: 16,
    textAlign: '$defaultTextAlign',
  },
  bodyRtl: { color: '$gray3' },
  bodyLtr: { color: '$gray2' },
  row: { flexDirection: 'row', alignItems: 'center' },
  firstRow: { marginTop: 26 },
  secondRow: { marginTop: 10, marginBottom: 20 },
  rowText: { flex: 1, marginTop: 0, marginStart: 10 },
  button: { marginTop: 50 },
});
