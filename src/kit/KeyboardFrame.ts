// What the form frames share: whether they scroll (as told, or as their content's height asks),
// the room they keep for the keyboard, their loading overlay and the header's fade with the scroll.
import React from 'react';
import {
  Animated,
  LayoutAnimation,
  Platform,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Keyboard } from '../platform/keyboard';
import type { KeyboardSubscription } from '../platform/keyboard/types';
import type { KVLoader } from './KVLoader';

export type ContainerType = 'scroll' | 'view' | 'auto-detect';

export interface KeyboardFrameProps {
  containerType?: ContainerType;
  keyboardOffset?: number;
  actions?: React.ReactNode[];
}

export interface KeyboardFrameState {
  scrollMode: boolean;
  keyboardHeight: number;
}

/** The owner's own handlers of what the scrolling view reports; the frame calls them after its own. */
export interface ScrollReports {
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout?: (e: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
}

// The browser build takes iOS's default.
const DEFAULT_TYPE: ContainerType = Platform.OS === 'android' ? 'scroll' : 'auto-detect';
const easeLayout = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** The room kept for the keyboard: its height + 16 less the offset, only with actions or without scrolling. */
export function keyboardRoom(
  height: number,
  offset: number,
  hasActions: boolean,
  scrollMode: boolean,
): number {
  return hasActions || !scrollMode ? height + 16 - offset : 0;
}

export abstract class KeyboardFrame<P extends KeyboardFrameProps> extends React.Component<
  P,
  KeyboardFrameState
> {
  protected loaderRef = React.createRef<KVLoader>();
  private header = new Animated.Value(0);
  private viewLayout: LayoutRectangle | null = null;
  private contentSize: { width: number; height: number } | null = null;
  private subscriptions: KeyboardSubscription[] = [];

  constructor(props: P) {
    super(props);
    this.state = { scrollMode: this.typeOf(props) !== 'view', keyboardHeight: 0 };
  }

  /** The owner's handlers, read at each report. */
  protected abstract reports(): ScrollReports | undefined;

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
        easeLayout();
        this.setState({ keyboardHeight: room });
      }),
      Keyboard.addListener('keyboardDidHide', () => {
        easeLayout();
        this.setState({ keyboardHeight: 0 });
      }),
    ];
  }

  componentDidUpdate(prev: P) {
    if (this.typeOf(prev) !== this.typeOf(this.props)) {
      this.setState({ scrollMode: this.typeOf(this.props) !== 'view' });
    }
  }

  componentWillUnmount() {
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
  }

  /** The frame's loading overlay. */
  loader(): KVLoader | null {
    return this.loaderRef.current;
  }

  keyboardVisible(): boolean {
    return this.state.keyboardHeight !== 0;
  }

  /** 0 up to a scroll offset of 45, rising evenly to 1 at 55, 1 beyond. */
  animateHeader(): Animated.AnimatedInterpolation<number> {
    return this.header.interpolate({ inputRange: [45, 55], outputRange: [0, 1], extrapolate: 'clamp' });
  }

  private typeOf(props: P): ContainerType {
    return props.containerType ?? DEFAULT_TYPE;
  }

  private detectScrollMode() {
    if (this.typeOf(this.props) !== 'auto-detect' || !this.viewLayout || !this.contentSize) return;
    const scrollMode = this.viewLayout.height < this.contentSize.height;
    if (scrollMode !== this.state.scrollMode) this.setState({ scrollMode });
  }

  protected measured(width: number, height: number): void {
    this.contentSize = { width, height };
    this.detectScrollMode();
  }

  protected onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.header.setValue(e.nativeEvent.contentOffset.y);
    this.reports()?.onScroll?.(e);
  };

  protected onLayout = (e: LayoutChangeEvent) => {
    this.viewLayout = e.nativeEvent.layout;
    this.detectScrollMode();
    this.reports()?.onLayout?.(e);
  };

  protected onContentSizeChange = (width: number, height: number) => {
    this.measured(width, height);
    this.reports()?.onContentSizeChange?.(width, height);
  };

  // A plain view reports no content size: its content's own layout tells how tall it is.
  protected onPlainContentLayout = (e: LayoutChangeEvent) => {
    if (this.state.scrollMode) return;
    const { width, height } = e.nativeEvent.layout;
    this.plainContentMeasured(width, height);
  };

  protected plainContentMeasured(width: number, height: number): void {
    this.measured(width, height);
  }
}
