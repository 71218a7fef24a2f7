/*
 * Shows tabs as full-width pages in a horizontal pager, with a row of labels and a moving
 * indicator below when there is more than one tab. Swiping feeds scroll offsets into state: each
 * scroll event moves the indicator, and the end of a drag or glide fixes the current page.
 * Pressing a label goes the other way, setting the page first and then scrolling the pager to it.
 * Offsets are computed from the page width, so a change of width has to be followed by a new
 * scroll position.
 */
import React from 'react';
import {
  Dimensions,
  Platform,
  Pressable,
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { pageAtOffset, pageOfTab, startPage } from './swipePages';
import { colour, sheet, themeValue } from '../core/styles';

export interface SwipeTab {
  label: string;
  view: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

export interface KVSwipeTabbarProps {
  tabs: readonly SwipeTab[];
}

interface State {
  /**
   * A page number counted from the pager's left edge. It is not simply a label's position:
   * pageOfTab translates between the two, depending on the platform.
   */
  tabIndex: number;
  indicatorX: number;
  pageWidth: number;
}

/** Tabs as pages side by side, changed by swiping or by the label row with its indicator. */
export class KVSwipeTabbar extends React.Component<KVSwipeTabbarProps, State> {
  private pager = React.createRef<ScrollView>();
  /**
   * Worked out once in the constructor, from the number of tabs at that time; render uses it for
   * the pager's starting offset.
   */
  private readonly firstPage: number;

  constructor(props: KVSwipeTabbarProps) {
    super(props);
    this.firstPage = startPage(props.tabs.length, Platform.OS);
    // The window's width stands in until onLayout reports the real one, so the first render
    // already has pages of a usable size.
    const pageWidth = Dimensions.get('window').width;
    this.state = { tabIndex: this.firstPage, indicatorX: 0, pageWidth };
  }

  private onLayout = (e: LayoutChangeEvent) => {
    const { width } = e.nativeEvent.layout;
    // Skips zero widths, which would collapse the pages, and unchanged ones, which would cause
    // needless renders and scrolls.
    if (width > 0 && width !== this.state.pageWidth) {
      // Scrolls only after the new width is rendered, because the old offset no longer falls on a
      // page edge. With page 2 and a width going from 360 to 800, the offset must go from 720 to
      // 1600. There is no animation, so the correction does not look like a swipe.
      this.setState({ pageWidth: width }, () =>
        this.pager.current?.scrollTo({ x: this.state.tabIndex * width, animated: false }),
      );
    }
  };

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The indicator is a third of the row wide, so one page of scrolling moves it by a third of a
    // page: with pages of 360, an offset of 360 gives 120. The divisor and the 33.3% width in the
    // styles belong together.
    this.setState({ indicatorX: e.nativeEvent.contentOffset.x / 3 });
  };

  /**
   * Handles both the end of a drag and the end of the glide after it. A drag may stop without any
   * glide, so the first event is needed; when a glide follows, its end overwrites the page with
   * the final one.
   */
  private onRest = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.setState({ tabIndex: pageAtOffset(e.nativeEvent.contentOffset.x, this.state.pageWidth) });
  };

  /**
   * Marks the label at once instead of waiting for the scroll to finish; the indicator follows
   * through the scroll events of the animation.
   */
  private goTo(page: number) {
    this.setState({ tabIndex: page });
    this.pager.current?.scrollTo({ x: page * this.state.pageWidth, animated: true });
  }

  render() {
    const { tabs } = this.props;
    const { tabIndex, indicatorX, pageWidth } = this.state;
    const fromRight = Platform.OS === 'android';
    return (
      <View style={styles.fill} onLayout={this.onLayout}>
        <ScrollView
          ref={this.pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          contentOffset={{ x: this.firstPage * pageWidth, y: 0 }}
          onScroll={this.onScroll}
          onMomentumScrollEnd={this.onRest}
          onScrollEndDrag={this.onRest}
          accessibilityLabel="edit_tab_scroll_view"
          testID="edit_tab_scroll_view"
          // Pages lie left to right in either layout; the numbering above decides which is first.
          style={[styles.fill, styles.ltr]}
          contentContainerStyle={styles.ltr}
        >
          {tabs.map((tab, i) => (
            <ScrollView
              key={i}
              style={[styles.page, { width: pageWidth }, tab.style]}
              contentContainerStyle={styles.pageContent}
            >
              {tab.view}
            </ScrollView>
          ))}
        </ScrollView>
        {tabs.length > 1 ? (
          <View style={styles.labels} testID="swipe_tab_labels">
            {tabs.map((tab, p) => {
              // Both the highlight and the press use this translated number, never p itself,
              // because tabIndex holds page numbers.
              const page = pageOfTab(p, tabs.length, Platform.OS);
              const active = page === tabIndex;
              return (
                <Pressable
                  key={p}
                  style={styles.labelButton}
                  onPress={() => this.goTo(page)}
                  accessibilityLabel={`menu_${tab.label}`}
                  accessibilityState={{ selected: active }}
                >
                  <Text
                    style={[
                      styles.label,
                      {
                        color: active
                          ? themeValue('$primaryColor', colour('$primaryColor'))
                          : themeValue('$gray3', colour('$gray3')),
                      },
                    ]}
                    accessibilityLabel={`menu_text${tab.label}`}
                  >
                    {tab.label}
                  </Text>
                </Pressable>
              );
            })}
            <View
              style={[styles.indicator, fromRight ? { right: indicatorX } : { left: indicatorX }]}
              testID="swipe_tab_indicator"
            />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = sheet({
  fill: { flex: 1 },
  ltr: { direction: 'ltr' },
  page: { backgroundColor: '$white' },
  pageContent: { paddingBottom: 40 },
  labels: {
    height: 50,
    flexDirection: 'row',
    backgroundColor: '$white',
    borderTopWidth: 1,
    borderColor: '$gray6',
    direction: 'ltr',
  },
  labelButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: '$fontBold', fontSize: 11 },
  indicator: { position: 'absolute', top: 0, height: 2, width: '33.3%', backgroundColor: '$primaryColor' },
});

export default KVSwipeTabbar;
