import React from 'react';
import { Animated, Platform, Text, type StyleProp, type TextStyle } from 'react-native';
import { dotCount, dotsStep } from './dotsSteps';
import { colour } from '../core/styles';

export interface KVDotsLoaderProps {
  numberOfDots?: number;
  /** Milliseconds of one dot's change. */
  animationDelay?: number;
  minOpacity?: number;
  style?: StyleProp<TextStyle>;
}

const DEFAULT_STYLE: TextStyle = { color: colour('$gray4'), fontSize: 32 };
const DOT = ' .';

/** Dots that come on one after another and go off again, until the loader is unmounted. */
export class KVDotsLoader extends React.Component<KVDotsLoaderProps> {
  static defaultProps = { numberOfDots: 3, animationDelay: 300, minOpacity: 0 };

  // The walk lives beside the drawing state: values move without redrawing the loader.
  private readonly opacities: Animated.Value[];
  /** Each dot's value as it moves, for the Android drawing. */
  private readonly current: number[];
  private target = 1;
  private shouldAnimate = true;

  constructor(props: KVDotsLoaderProps) {
    super(props);
    const min = props.minOpacity ?? 0;
    this.opacities = Array.from({ length: dotCount(props.numberOfDots ?? 3) }, () => new Animated.Value(min));
    this.current = this.opacities.map(() => min);
    this.opacities.forEach((v, i) => v.addListener(({ value }) => (this.current[i] = value)));
  }

  componentDidMount() {
    if (this.opacities.length > 0) this.animate(0);
  }

  componentWillUnmount() {
    this.shouldAnimate = false;
    this.opacities.forEach((v) => v.removeAllListeners());
  }

  private animate(i: number) {
    if (!this.shouldAnimate) return;
    const min = this.props.minOpacity ?? 0;
    const step = dotsStep(i, this.opacities.length, this.target, min);
    this.target = step.target;
    Animated.timing(this.opacities[step.index], {
      toValue: step.target,
      duration: this.props.animationDelay ?? 300,
      useNativeDriver: false,
    }).start(() => this.animate(step.index + 1));
  }

  render() {
    if (this.opacities.length === 0) return null;
    const android = Platform.OS === 'android';
    return (
      <Text style={[DEFAULT_STYLE, this.props.style]} testID="dots_loader">
        {this.opacities.map((opacity, i) =>
          android ? (
            // Android reads each dot's value when drawn; the walk itself asks for no redraw.
            <Text key={i} style={{ color: this.current[i] === 1 ? colour('$gray4') : colour('$gray6') }}>
              {DOT}
            </Text>
          ) : (
            <Animated.Text key={i} style={{ opacity }} testID="dots_loader_dot">
              {DOT}
            </Animated.Text>
          ),
        )}
      </Text>
    );
  }
}

export default KVDotsLoader;
