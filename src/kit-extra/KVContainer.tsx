import React from 'react';
import {
  Animated,
  LayoutAnimation,
  Platform,
  Text,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isAppType } from '../core/DeviceQuestions';
import { Keyboard } from '../platform/keyboard';
import type { KeyboardSubscription } from '../platform/keyboard/types';
import { KeyboardAwareScrollView } from '../platform/keyboardAwareScroll';
import { isRTL } from '../platform/layoutDirection';
import { splitActions, type ContainerType } from '../kit/KVFormContainer';
import { KVLoader, type KVLoaderProps } from '../kit/KVLoader';
import { sheet } from '../core/styles';

export interface KVContainerProps {
  containerType?: ContainerType;
  style?: StyleProp<ViewStyle>;
  /** Laid over the container's own settings and handlers. */
  containerProps?: Partial<ScrollViewProps>;
  loaderProps?: KVLoaderProps;
  keyboardOffset?: number;
  forceRTL?: boolean;
  title?: string;
  subTitle?: string;
  actions?: React.ReactNode[];
  children?: React.ReactNode;
}

interface State {
  scrollMode: boolean;
  keyboardHeight: number;
}

// The browser build takes iOS's default.
const DEFAULT_TYPE: ContainerType = Platform.OS === 'android' ? 'scroll' : 'auto-detect';
const ease = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** The room kept for the keyboard: its height + 16 less the offset, only with actions or without scrolling. */
export function keyboardRoom(
  height: number,
  offset: number,
  hasActions: boolean,
  scrollMode: boolean,
): number {
  return hasActions || !scrollMode ? height + 16 - offset : 0;
}

/**
 * The older frame of a form screen: a title, a subtitle, the owner's content and an action bar,
 * scrolling or not, clear of the keyboard, with a busy overlay. The bar always stays inline.
 */
export class KVContainer extends React.Component<KVContainerProps, State> {
  private header = new Animated.Value(0);
  private viewLayout: LayoutRectangle | null = null;
  private contentSize: { width: number; height: number } | null = null;
  private subscriptions: KeyboardSubscription[] = [];
  private loaderRef = React.createRef<KVLoader>();

  constructor(props: KVContainerProps) {
    super(props);
    this.state = { scrollMode: this.typeOf(props) !== 'view', keyboardHeight: 0 };
  }

  componentDidMount() {
    this.subscriptions = [
      Keyboard.addListener('keyboardWillShow', ({ height }) => {
        const room = keyboardRoom(
          height,
          this.props.keyboardOffset ?? 0,
          !!this.props.actions?.length,
          this.state.scrollMode,
        );
        if (room === 0) return;
        ease();
        this.setState({ keyboardHeight: room });
      }),
      Keyboard.addListener('keyboardDidHide', () => {
        ease();
        this.setState({ keyboardHeight: 0 });
      }),
    ];
  }

  componentDidUpdate(prev: KVContainerProps) {
    if (prev.containerType !== this.props.containerType) {
      this.setState({ scrollMode: this.typeOf(this.props) !== 'view' });
    }
  }

  componentWillUnmount() {
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
  }

  loader(): KVLoader | null {
    return this.loaderRef.current;
  }

  keyboardVisible(): boolean {
    return this.state.keyboardHeight !== 0;
  }

  /** 0 up to a scroll offset of 45, rising evenly to 1 at 55. */
  animateHeader(): Animated.AnimatedInterpolation<number> {
    return this.header.interpolate({ inputRange: [45, 55], outputRange: [0, 1], extrapolate: 'clamp' });
  }

  private typeOf(props: KVContainerProps): ContainerType {
    return props.containerType ?? DEFAULT_TYPE;
  }

  private detect() {
    if (this.typeOf(this.props) !== 'auto-detect' || !this.viewLayout || !this.contentSize) return;
    const scrollMode = this.viewLayout.height < this.contentSize.height;
    if (scrollMode !== this.state.scrollMode) this.setState({ scrollMode });
  }

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.header.setValue(e.nativeEvent.contentOffset.y);
    this.props.containerProps?.onScroll?.(e);
  };

  private onLayout = (e: LayoutChangeEvent) => {
    this.viewLayout = e.nativeEvent.layout;
    this.detect();
    this.props.containerProps?.onLayout?.(e);
  };

  private onContentSizeChange = (width: number, height: number) => {
    this.contentSize = { width, height };
    this.detect();
    this.props.containerProps?.onContentSizeChange?.(width, height);
  };

  // A plain view reports no content size: the content's own layout tells it.
  private onPlainContentLayout = (e: LayoutChangeEvent) => {
    if (this.state.scrollMode) return;
    const { width, height } = e.nativeEvent.layout;
    this.onContentSizeChange(width, height);
  };

  private renderActions() {
    const actions = this.props.actions ?? [];
    if (actions.length === 0) return null;
    const { leading, trailing } = splitActions(actions);
    const direction = !isRTL() && this.props.forceRTL ? 'row-reverse' : 'row';
    return (
      <View style={[styles.bar, { flexDirection: direction }]} testID="container_actions">
        <View style={[styles.leading, { flexDirection: direction }]}>{leading}</View>
        <View style={{ flexDirection: direction }}>{trailing}</View>
      </View>
    );
  }

  private renderContent() {
    const { title = '', subTitle = '', forceRTL, children } = this.props;
    const align = forceRTL ? styles.right : styles.start;
    return (
      <TouchableWithoutFeedback accessible={false}>
        <View style={styles.fill} onLayout={this.onPlainContentLayout}>
          {title ? (
            <Text
              style={[
                styles.title,
                { fontSize: isAppType('clinic') ? 26 : styles.titleSize.fontSize },
                align,
              ]}
            >
              {title}
            </Text>
          ) : null}
          {subTitle ? <Text style={[styles.subTitle, align]}>{subTitle}</Text> : null}
          {children}
          {this.renderActions()}
        </View>
      </TouchableWithoutFeedback>
    );
  }

  render() {
    const { style, containerProps, loaderProps } = this.props;
    const content = [{ paddingBottom: this.state.keyboardHeight + 10 }, style];
    return (
      <View style={styles.fill} testID="kv_container">
        {this.state.scrollMode ? (
          <KeyboardAwareScrollView
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="none"
            scrollEventThrottle={160}
            contentContainerStyle={content}
            {...containerProps}
            onScroll={this.onScroll}
            onLayout={this.onLayout}
            onContentSizeChange={this.onContentSizeChange}
          >
            {this.renderContent()}
          </KeyboardAwareScrollView>
        ) : (
          <View
            style={[styles.fill, style]}
            {...(containerProps as object)}
            onLayout={this.onLayout}
            testID="container_view"
          >
            <View style={content}>{this.renderContent()}</View>
          </View>
        )}
        <KVLoader ref={this.loaderRef} {...loaderProps} />
      </View>
    );
  }
}

const styles = sheet({
  fill: { flex: 1 },
  title: { fontFamily: '$fontBold', color: '$gray1' },
  titleSize: { fontSize: '$16n' },
  subTitle: { marginTop: 12, fontFamily: '$fontRegular', fontSize: '$13n', color: '$gray2' },
  start: { textAlign: '$defaultTextAlign' },
  right: { textAlign: '$forceRightAlign' },
  bar: { marginTop: 10, justifyContent: 'space-between', alignItems: 'center' },
  leading: { flex: 1, alignItems: 'center' },
});

export default KVContainer;
