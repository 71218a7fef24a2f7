/*
 * Lays out a form screen on top of KeyboardFrame, whose state decides the shape: scrollMode picks
 * a scroll view or a plain view, and keyboardHeight picks the inline or the floating action bar.
 * render builds the inner view first, lets the screen wrap it, then adds the floating bar and the
 * loader as siblings. Layout, scroll and size events go to handlers inherited from KeyboardFrame,
 * and a change of its state leads back into render.
 */
import React from 'react';
import {
  ScrollView,
  Text,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isAppType } from '../core/DeviceQuestions';
import { isRTL } from '../platform/layoutDirection';
import { Keyboard } from '../platform/keyboard';
import { KeyboardAwareScrollView } from '../platform/keyboardAwareScroll';
import { KeyboardFrame, type ContainerType, type ScrollReports } from './KeyboardFrame';
import { KVLoader } from './KVLoader';
import { sheet } from '../core/styles';

export interface KVFormContainerProps {
  title?: string;
  /**
   * A string is drawn as it is, an array is joined into one text, and a function supplies its own
   * element.
   */
  subTitle?: string | string[] | (() => React.ReactNode);
  fields?: React.ReactNode[];
  /**
   * Both groups are drawn as arrays, so each element needs a key of its own.
   */
  actions?: React.ReactNode[];
  children?: React.ReactNode;
  containerType?: ContainerType;
  marginTop?: number;
  paddingHorizontal?: number;
  keyboardOffset?: number;
  /**
   * Keeps a touch on the empty area from dismissing the keyboard; onEmptyAreaTouch is still
   * called.
   */
  permenantKeyboard?: boolean;
  onEmptyAreaTouch?: () => void;
  disableMainTouchable?: boolean;
  forceRTL?: boolean;
  /**
   * Receives the scrolling or standing view only; the floating bar and the loader stay outside
   * whatever it returns.
   */
  wrapper?: (view: React.ReactElement) => React.ReactElement;
  /**
   * Points at a ScrollView or a View depending on the current mode, so under auto-detect the kind
   * can change.
   */
  containerRef?: React.Ref<ScrollView | View>;
  style?: StyleProp<ViewStyle>;
  /**
   * Spread after the frame's own props, so an onScroll or onLayout given here replaces the
   * inherited handler and is not called beside it.
   */
  innerViewProps?: Partial<ScrollViewProps>;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout?: (e: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  scrollEventThrottle?: number;
  keyboardDismissMode?: ScrollViewProps['keyboardDismissMode'];
  onReload?: () => void;
  titleAccessLabel?: string;
  subTitleAccessLabel?: string;
}

/** Whether an action is a kit button: its kind carries the static marker `sizeProps`. */
export function isSizedAction(action: React.ReactNode): boolean {
  // Text, numbers and null are no elements, so they count as plain actions and land in the leading
  // group.
  if (!React.isValidElement(action)) return false;
  const kind = action.type as unknown;
  // The type guard has to come first: host elements have a string as their kind, and `in` throws
  // on a string. Objects are let through because memo and forwardRef kinds are objects.
  return (typeof kind === 'function' || (typeof kind === 'object' && kind !== null)) && 'sizeProps' in kind;
}

/** The action bar's two groups: plain actions lead, kit buttons trail; each keeps its order. */
export function splitActions(actions: readonly React.ReactNode[]): {
  leading: React.ReactNode[];
  trailing: React.ReactNode[];
} {
  // The two filters are exact opposites, so an action lands in one group and never in both: plain
  // 1, submit, plain 2 becomes [plain 1, plain 2] and [submit].
  return {
    leading: actions.filter((a) => !isSizedAction(a)),
    trailing: actions.filter((a) => isSizedAction(a)),
  };
}

/** The form's own space at either side, unless `paddingHorizontal` says otherwise. */
export const FORM_SIDE_PADDING = 16;

/**
 * The frame of a form screen: title, subtitle, fields, action bar and further content, scrolling
 * or standing still, with its own loading overlay. While the keyboard is up the action bar
 * floats 16 points above it.
 */

export class KVFormContainer extends KeyboardFrame<KVFormContainerProps> {
  /**
   * Hands over the current props on each call, so callbacks changed by a rerender are the ones the
   * base class finds.
   */
  protected reports(): ScrollReports {
    return this.props;
  }

  private onOuterPress = () => {
    // A scrolling form ignores the press altogether: no dismissal and no callback.
    if (this.state.scrollMode) return;
    if (!this.props.permenantKeyboard) Keyboard.dismiss();
    this.props.onEmptyAreaTouch?.();
  };

  /**
   * The inline bar sits in the flow of the content; the floating one is placed against the outer
   * view, which has no padding, so it repeats the side space itself. keyboardHeight already
   * contains the gap of 16 (a keyboard of 300 is stored as 316), so nothing is added to it here.
   */
  private renderActionBar(inline: boolean) {
    const { leading, trailing } = splitActions(this.props.actions ?? []);
    // In a right-to-left app "row" already runs from the right, and reversing it would turn the
    // bar back to left-to-right.
    const reversed = inline && !!this.props.forceRTL && !isRTL();
    return (
      <View
        testID={inline ? 'form_actions' : 'form_actions_floating'}
        style={[
          styles.bar,
          { flexDirection: reversed ? 'row-reverse' : 'row' },
          inline
            ? null
            : {
                position: 'absolute',
                start: this.props.paddingHorizontal ?? FORM_SIDE_PADDING,
                end: this.props.paddingHorizontal ?? FORM_SIDE_PADDING,
                bottom: this.state.keyboardHeight,
              },
        ]}
      >
        <View style={[styles.leading, { flexDirection: reversed ? 'row-reverse' : 'row' }]}>{leading}</View>
        <View style={{ flexDirection: reversed ? 'row-reverse' : 'row' }}>{trailing}</View>
      </View>
    );
  }

  private renderSubTitle() {
    const { subTitle, forceRTL, subTitleAccessLabel = '' } = this.props;
    // The function's result is returned untouched, without the subtitle style or its accessibility
    // label.
    if (typeof subTitle === 'function') return subTitle();
    const text = Array.isArray(subTitle) ? subTitle.join('') : subTitle;
    if (!text) return null;
    return (
      <Text
        accessibilityLabel={`subtitle_${subTitleAccessLabel}`}
        style={[styles.subTitle, forceRTL ? styles.subTitleRTL : null]}
      >
        {text}
      </Text>
    );
  }

  private renderContent() {
    const {
      title,
      forceRTL,
      fields = [],
      actions = [],
      children,
      marginTop = 16,
      titleAccessLabel = '',
    } = this.props;
    // Claiming the touch here keeps presses on the content from reaching the outer touchable as
    // empty-area touches; controls deeper inside are still asked first. The inline bar needs a
    // keyboardHeight of exactly 0 and the floating one any other value, so the two are never drawn
    // together.
    return (
      <View testID="form_content" onStartShouldSetResponder={() => true} onLayout={this.onPlainContentLayout}>
        {title ? (
          <Text
            accessibilityLabel={`title_${titleAccessLabel}`}
            style={[
              styles.title,
              { fontSize: isAppType('clinic') ? 26 : styles.titleSize.fontSize },
              forceRTL ? styles.titleRTL : null,
            ]}
          >
            {title}
          </Text>
        ) : null}
        {this.renderSubTitle()}
        {fields.length > 0 ? <View style={[styles.fields, { marginTop }]}>{fields}</View> : null}
        {actions.length > 0 && this.state.keyboardHeight === 0 ? this.renderActionBar(true) : null}
        {children}
      </View>
    );
  }

  private renderInner() {
    const p = this.props;
    const paddingHorizontal = p.paddingHorizontal ?? FORM_SIDE_PADDING;
    // 10 points at rest; with a stored height of 316 it is 326, enough to scroll the last field
    // clear of the keyboard.
    const endSpace = this.state.keyboardHeight + 10;
    // The branches return different component types, so React mounts the content anew whenever
    // scrollMode changes.
    if (this.state.scrollMode) {
      return (
        <KeyboardAwareScrollView
          innerRef={p.containerRef as React.Ref<ScrollView>}
          style={styles.inner}
          contentContainerStyle={[{ paddingHorizontal, paddingBottom: endSpace }, p.style]}
          onScroll={this.onScroll}
          onLayout={this.onLayout}
          onContentSizeChange={this.onContentSizeChange}
          scrollEventThrottle={p.scrollEventThrottle ?? 160}
          keyboardDismissMode={p.keyboardDismissMode ?? 'none'}
          {...p.innerViewProps}
        >
          {this.renderContent()}
        </KeyboardAwareScrollView>
      );
    }
    // A plain view reports no content size, so growth of the content is noticed through
    // onPlainContentLayout in renderContent.
    return (
      <View
        ref={p.containerRef as React.Ref<View>}
        style={[styles.inner, { paddingHorizontal }]}
        onLayout={this.onLayout}
        {...(p.innerViewProps as object)}
      >
        {this.renderContent()}
      </View>
    );
  }

  render() {
    const inner = this.renderInner();
    const wrapped = this.props.wrapper ? this.props.wrapper(inner) : inner;
    // Order decides what covers what: the floating bar is drawn over the form, and the loader,
    // coming last, over both.
    const body = (
      <View style={styles.outer} testID="form_container">
        {wrapped}
        {this.state.keyboardHeight !== 0 ? this.renderActionBar(false) : null}
        <KVLoader ref={this.loaderRef} onReload={this.props.onReload} />
      </View>
    );
    // Without the touchable, a press on the empty area neither dismisses the keyboard nor calls
    // onEmptyAreaTouch.
    if (this.props.disableMainTouchable) return body;
    // accessible={false} keeps the whole form from being merged into one element for screen
    // readers.
    return (
      <TouchableWithoutFeedback onPress={this.onOuterPress} accessible={false}>
        {body}
      </TouchableWithoutFeedback>
    );
  }
}

/** The grey line under a form's or a list's title. */
export const SUBTITLE_LOOK = {
  marginTop: 12,
  fontFamily: '$fontRegular',
  color: '$gray2',
  fontSize: '$13n',
  textAlign: '$defaultTextAlign',
} as const;

/**
 * Later entries in a style array win, so titleRTL's size replaces both the clinic size of 26 and
 * titleSize when forceRTL is set.
 */
const styles = sheet({
  outer: { flex: 1 },
  inner: { flex: 1, backgroundColor: '$white' },
  title: { fontFamily: '$fontBold', color: '$gray1', textAlign: '$defaultTextAlign' },
  titleSize: { fontSize: '$16n' },
  titleRTL: { fontFamily: '$fontBoldAr', fontSize: '$16a', textAlign: '$forceRightAlign' },
  subTitle: SUBTITLE_LOOK,
  subTitleRTL: { fontFamily: '$fontRegularAr', fontSize: '$14a', textAlign: '$forceRightAlign' },
  fields: { alignItems: 'stretch' },
  bar: { marginTop: 10, justifyContent: 'space-between', alignItems: 'center' },
  leading: { flex: 1, alignItems: 'center' },
});

export default KVFormContainer;
