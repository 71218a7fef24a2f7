/*
 * Draws grey blocks, four rows or two cards, under a moving light band. Two looping animated
 * values, started on mount and stopped on unmount, drive the motion without re-rendering. The only
 * state is the measured width, which the layout event supplies and the band needs before it can be
 * drawn.
 */
import React from 'react';
import {
  Animated,
  Easing,
  Platform,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colour, sheet } from '../core/styles';

export interface KVPlaceholderProps {
  /**
   * Two cards side by side instead of four stacked rows; `containerStyle` then has no effect.
   */
  horizontal?: boolean;
  /** Style of each vertical row; 10 points of space on every side by default. */
  containerStyle?: StyleProp<ViewStyle>;
  // Accepted from screens, and ignored: the rows keep their own proportions.
  lineNumber?: number;
  lineSpacing?: number;
  size?: number;
  lastLineWidth?: string | number;
  paragraphStyle?: StyleProp<ViewStyle>;
}

/**
 * The browser has no native animation driver. The native one handles transforms and opacity, which
 * is all that moves here; a layout property such as width could not be animated with it.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';
const BLOCK = colour('$gray6');

/** A light band that sweeps across its parent, from the end edge to the start edge. */
function Shine({ progress, width }: { progress: Animated.Value; width: number }) {
  // The width is 0 until the first layout, so there is no distance to sweep yet.
  if (!width) return null;
  // At a width of 300 the shift runs from 300 through 0 to -300. Both ends lie outside the parent,
  // which clips them, so the loop's jump back to the start is not seen.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [width, -width] });
  return <Animated.View pointerEvents="none" style={[styles.shine, { transform: [{ translateX }] }]} />;
}

/** Shimmer rows drawn while a list's first page loads. */
export class KVPlaceholder extends React.Component<KVPlaceholderProps, { width: number }> {
  state = { width: 0 };
  private progress = new Animated.Value(0);
  private fade = new Animated.Value(1);
  /**
   * Kept for unmounting: loops without an iteration count do not end by themselves.
   */
  private loops: Animated.CompositeAnimation[] = [];

  componentDidMount() {
    const sweep = Animated.loop(
      Animated.timing(this.progress, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    // One pulse takes 1400 ms, from 1 down to 0.4 and back; ending where it began lets it repeat
    // without a jump.
    const fade = Animated.loop(
      Animated.sequence([
        Animated.timing(this.fade, { toValue: 0.4, duration: 700, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(this.fade, { toValue: 1, duration: 700, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    this.loops = [sweep, fade];
    this.loops.forEach((l) => l.start());
  }

  componentWillUnmount() {
    this.loops.forEach((l) => l.stop());
  }

  private onLayout = (e: LayoutChangeEvent) => this.setState({ width: e.nativeEvent.layout.width });

  /**
   * `containerStyle` comes after `styles.row`, so a margin in it replaces the default. The width
   * strings double as keys and must stay distinct.
   */
  private renderRow(i: number) {
    return (
      <View key={i} style={[styles.row, this.props.containerStyle]}>
        <View style={styles.picture} />
        <View style={styles.lines}>
          {['80%', '100%', '30%'].map((w) => (
            <View key={w} style={[styles.line, { width: w as `${number}%` }]} />
          ))}
        </View>
      </View>
    );
  }

  private renderCard(i: number) {
    return (
      <View key={i} style={styles.card}>
        <Animated.View style={[styles.cardPicture, { opacity: this.fade }]} />
        {['70%', '100%', '80%'].map((w) => (
          <View key={w} style={[styles.line, { width: w as `${number}%` }]} />
        ))}
      </View>
    );
  }

  /**
   * `Shine` comes last so that it paints over the blocks.
   */
  render() {
    const { horizontal } = this.props;
    return (
      <View testID="list_placeholder" style={styles.wrap} onLayout={this.onLayout}>
        {horizontal ? (
          <View style={styles.cards}>{[0, 1].map((i) => this.renderCard(i))}</View>
        ) : (
          [0, 1, 2, 3].map((i) => this.renderRow(i))
        )}
        <Shine progress={this.progress} width={this.state.width} />
      </View>
    );
  }
}

const styles = sheet({
  wrap: { overflow: 'hidden' },
  row: { flexDirection: 'row', margin: 10 },
  picture: { width: 60, height: 60, borderRadius: 4, backgroundColor: BLOCK },
  lines: { flex: 1, marginStart: 12, justifyContent: 'space-around' },
  line: { height: 10, borderRadius: 3, backgroundColor: BLOCK, marginVertical: 3 },
  cards: { flexDirection: 'row' },
  card: { width: '46%', margin: 10 },
  cardPicture: { height: 50, borderRadius: 3, backgroundColor: BLOCK, marginBottom: 5 },
  shine: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 80,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
});

export default KVPlaceholder;
