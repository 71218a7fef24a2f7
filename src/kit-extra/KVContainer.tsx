/*
 * Lays out a form's heading, content and action bar on top of `KeyboardFrame`, from which it takes
 * the keyboard height, the scroll mode and the layout handlers. `render` chooses a scroll view or
 * a plain view by `state.scrollMode` and puts the result of `renderContent` in either one, with
 * `renderActions` closing that content. The loader is a sibling of both, drawn last, so it does
 * not scroll with the form.
 */
import React from 'react';
import {
  Text,
  TouchableWithoutFeedback,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isAppType } from '../core/DeviceQuestions';
import { KeyboardAwareScrollView } from '../platform/keyboardAwareScroll';
import { isRTL } from '../platform/layoutDirection';
import { KeyboardFrame, type ContainerType, type ScrollReports } from '../kit/KeyboardFrame';
import { splitActions } from '../kit/KVFormContainer';
import { KVLoader, type KVLoaderProps } from '../kit/KVLoader';
import { sheet } from '../core/styles';

export interface KVContainerProps {
  containerType?: ContainerType;
  style?: StyleProp<ViewStyle>;
  /** Laid over the container's own settings and handlers. */
  containerProps?: Partial<ScrollViewProps>;
  loaderProps?: KVLoaderProps;
  keyboardOffset?: number;
  /**
   * Changes the alignment of the title and subtitle and the order of the action bar; the owner's
   * children are left as they are.
   */
  forceRTL?: boolean;
  title?: string;
  subTitle?: string;
  actions?: React.ReactNode[];
  children?: React.ReactNode;
}

/**
 * The older frame of a form screen: a title, a subtitle, the owner's content and an action bar,
 * scrolling or not, clear of the keyboard, with a busy overlay. The bar always stays inline.
 */
export class KVContainer extends KeyboardFrame<KVContainerProps> {
  protected reports(): ScrollReports | undefined {
    // Gives the base class the owner's handlers. `render` puts the frame's own `onScroll`,
    // `onLayout` and `onContentSizeChange` over those in `containerProps`, so the owner's are not
    // attached to the scroll view directly.
    return this.props.containerProps;
  }

  // The owner hears of the plain content's size as it would of a scroll view's.
  protected plainContentMeasured(width: number, height: number): void {
    this.onContentSizeChange(width, height);
  }

  private renderActions() {
    const actions = this.props.actions ?? [];
    // Without actions no bar is drawn, which also saves its top margin.
    if (actions.length === 0) return null;
    const { leading, trailing } = splitActions(actions);
    // In a right-to-left layout "row" already runs from the right, and reversing it would turn it
    // back. Only a left-to-right layout with `forceRTL` needs the reversal.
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
    // `TouchableWithoutFeedback` takes a single child, hence the one `View` around everything.
    // With `accessible` false, screen readers still reach the fields and buttons one by one.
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
    // A keyboard height of 300 gives a bottom padding of 310, and 0 leaves 10. `style` comes
    // second, so a `paddingBottom` in it replaces this one.
    const content = [{ paddingBottom: this.state.keyboardHeight + 10 }, style];
    // The place of the `containerProps` spread decides who wins: settings before it are defaults
    // the owner may replace, those after it are fixed. An owner's `contentContainerStyle`
    // therefore replaces `content` whole, keyboard padding included.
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

/**
 * `titleSize` is not applied as a style; `renderContent` reads its resolved `fontSize` for apps
 * other than the clinic one.
 */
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
