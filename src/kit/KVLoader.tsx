/*
 * Covers its parent with a spinner or a failure view, according to four state flags that props
 * seed once and the owner's calls change afterwards. The spinner is a self-renewing animation:
 * each turn, on ending, looks at the current state and either begins the next turn or ends the
 * loop. Hiding or switching to the reload view therefore never stops the animation directly. The
 * `looping` flag keeps a second loop from starting while one is still running out, and `mounted`
 * ends the loop after unmounting.
 */
import React from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { NoConnection } from '../assets/img';
import { label } from '../core/labels';
import { colour, sheet } from '../core/styles';

export interface KVLoaderProps {
  /**
   * `visible` and `reloadMode` give the starting state and are not read again; the remaining props
   * are read at render or press time.
   */
  visible?: boolean;
  reloadMode?: boolean;
  onReload?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Despite the name a style, laid over the ring. The turning transform comes after it, so a
   * transform given here is overridden.
   */
  spinnerSize?: StyleProp<ViewStyle>;
  innerSpinner?: StyleProp<ViewStyle>;
  /**
   * Reaches the Android indicator alone, 70 if omitted; the drawn ring takes its measures from the
   * styles.
   */
  size?: number;
}

interface LoaderState {
  visible: boolean;
  reloadMode: boolean;
  blindMode: boolean;
  whiteColorMode: boolean;
}

/** Background of the overlay: first rule that applies. */
export function loaderBackground(
  s: Pick<LoaderState, 'reloadMode' | 'blindMode' | 'whiteColorMode'>,
): string {
  // Must stay first: `showReload` leaves the other two flags as the last `show` set them, so after
  // `show(true, true)` the reload view would otherwise turn white.
  if (s.reloadMode) return colour('$gray6');
  if (s.whiteColorMode) return colour('$white');
  if (s.blindMode) return colour('$gray6');
  return 'rgba(0, 0, 0, 0.11)';
}

// The browser build draws the turning ring, as iOS does; Android the platform's indicator.
const RING_FACE = Platform.OS !== 'android';
/**
 * The browser has no native animation module, so there the value is driven from JavaScript.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * The busy and connection-failure overlay over the whole of its parent: hidden, a spinner, or
 * a reload view. Its owner drives it through `show`, `showReload` and `hide`.
 */
export class KVLoader extends React.Component<KVLoaderProps, LoaderState> {
  private rotation = new Animated.Value(0);
  /**
   * Stays true after `hide` until the current turn ends. A `show` within that time finds the loop
   * alive, and it simply carries on.
   */
  private looping = false;
  private mounted = false;

  constructor(props: KVLoaderProps) {
    super(props);
    const visible = !!props.visible;
    this.state = {
      visible,
      reloadMode: visible && !!props.reloadMode,
      blindMode: false,
      whiteColorMode: false,
    };
  }

  componentDidMount() {
    // Set before the start below, because `startRotation` refuses to run while this is false.
    this.mounted = true;
    if (this.state.visible && !this.state.reloadMode) this.startRotation();
  }

  componentDidUpdate(_p: KVLoaderProps, prev: LoaderState) {
    const spinning = this.state.visible && !this.state.reloadMode;
    // Catches the change from hidden to spinning. A change from reload view to spinner has
    // `prev.visible` true and is left to the callback in `show`; where both fire, `looping` lets
    // one through.
    if (spinning && !prev.visible) this.startRotation();
  }

  componentWillUnmount() {
    // The flag must fall before the stop: stopping a turn calls its end callback, which would
    // otherwise begin another.
    this.mounted = false;
    this.rotation.stopAnimation();
  }

  show = (blindMode = false, whiteColorMode = false) => {
    this.setState({ visible: true, reloadMode: false, blindMode, whiteColorMode }, () =>
      this.startRotation(),
    );
  };

  showReload = () => {
    this.setState({ visible: true, reloadMode: true });
  };

  hide = () => {
    this.setState({ visible: false, reloadMode: false });
  };

  /** Whether the rotation loop is running (one at most). */
  isSpinning(): boolean {
    return this.looping;
  }

  private startRotation() {
    // On Android this returns at once, so `isSpinning` stays false there even while the platform's
    // indicator is showing.
    if (!RING_FACE || this.looping || !this.mounted) return;
    this.looping = true;
    this.turn();
  }

  private turn() {
    Animated.timing(this.rotation, {
      toValue: 1,
      duration: 1000,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => {
      // Checked once a turn, so a rotation may outlast `hide` by up to 1000 ms.
      if (!this.mounted || !this.state.visible || this.state.reloadMode) {
        this.looping = false;
        return;
      }
      // The value has to go back to 0, or the next run would animate from 1 to 1 and stand still.
      // The jump does not show, since 360 and 0 degrees look the same.
      Animated.timing(this.rotation, { toValue: 0, duration: 1, useNativeDriver: NATIVE_DRIVER }).start(() =>
        this.turn(),
      );
    });
  }

  /**
   * A press reports to the owner and changes no state; the view stays until the owner calls `show`
   * or `hide`.
   */
  private renderReload() {
    return (
      <TouchableOpacity
        activeOpacity={1}
        onPress={() => this.props.onReload?.()}
        style={styles.reload}
        accessibilityRole="button"
        testID="loader_reload"
      >
        <NoConnection width={160} height={160} />
        <Text style={styles.reloadLabel}>{label('connectionFailedError')}</Text>
        <Text style={styles.retry}>{label('connectionFailedRetry')}</Text>
      </TouchableOpacity>
    );
  }

  private renderSpinner() {
    const primary = colour('$primaryColor');
    if (!RING_FACE) {
      return (
        <View style={[styles.box, this.props.containerStyle]}>
          <ActivityIndicator size={this.props.size ?? 70} color={primary} />
        </View>
      );
    }
    // Maps the value to an angle: 0.25 gives 90 degrees.
    const rotate = this.rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    return (
      <View style={[styles.box, this.props.containerStyle]}>
        <Animated.View
          style={[
            styles.ring,
            { backgroundColor: primary },
            this.props.spinnerSize,
            { transform: [{ rotate }] },
          ]}
        >
          <View style={styles.ringSegment} />
        </Animated.View>
        <View style={[styles.innerDisc, this.props.innerSpinner]} />
      </View>
    );
  }

  render() {
    const { visible, reloadMode } = this.state;
    return (
      <View
        testID="kv_loader"
        pointerEvents={visible ? 'auto' : 'none'}
        // Hidden, it is out of the page: an invisible layer over the screen would still take the
        // pointer and, for assistive technology, cover every text under it.
        style={[
          styles.cover,
          { opacity: visible ? 1 : 0, backgroundColor: loaderBackground(this.state) },
          visible ? null : styles.gone,
        ]}
        onStartShouldSetResponder={() => visible}
      >
        {visible ? (reloadMode ? this.renderReload() : this.renderSpinner()) : null}
      </View>
    );
  }
}

/**
 * The 42-point disc centred on the 50-point ring leaves (50 - 42) / 2 = 4 points visible all
 * round, equal to the segment's border width. The disc is absolute without offsets, so the
 * centring of `box` places it; change these sizes together.
 */
const styles = sheet({
  cover: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    zIndex: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gone: { display: 'none' },
  reload: { alignItems: 'center', marginBottom: 50 },
  reloadLabel: {
    fontFamily: '$fontRegular',
    fontSize: 18,
    color: '$gray3',
    width: 190,
    textAlign: 'center',
  },
  retry: {
    fontFamily: '$fontRegular',
    fontSize: 15,
    color: '$white',
    backgroundColor: '$primaryColor',
    width: 100,
    borderRadius: 5,
    overflow: 'hidden',
    textAlign: 'center',
    paddingVertical: 6,
    marginTop: 15,
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 16,
    backgroundColor: '$white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { width: 50, height: 50, borderRadius: 25 },
  // The spinner picture: a light arc on the primary disc, seen through the 4-point ring.
  ringSegment: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 4,
    borderColor: 'transparent',
    borderTopColor: 'rgba(255, 255, 255, 0.75)',
    borderEndColor: 'rgba(255, 255, 255, 0.35)',
  },
  innerDisc: {
    position: 'absolute',
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: '$white',
  },
});

export default KVLoader;
