/*
 * Loads rows page by page into a platform list, with placeholder, empty and retry views around it.
 * Mounting, scrolling near the end, a pull, a retry press and chained pages all go through
 * `fetchData`, which decides whether a request may go out and what its reply does to the rows.
 * Three private fields steer it: a gate that a timer opens after a reply, a flag for the request
 * under way, and a generation number that tells a current answer from an overtaken one. The rows
 * live twice, in state for drawing and in `held` for immediate reading, and the two must be
 * changed together.
 */
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { KVLoader } from './KVLoader';
import { KVPlaceholder, type KVPlaceholderProps } from './KVPlaceholder';
import { chainedItems, isNearEnd, isSuccessfulReply, PAGE_GATE_MS, type ListReply } from './listPaging';
import { colour, sheet } from '../core/styles';

type ViewOrMaker = React.ReactElement | React.ComponentType | null | undefined;

export interface KVListViewProps<T> {
  /**
   * Gets the number of rows held, or of raw items when loading is chained. A rejection or an empty
   * answer is treated like a failed reply.
   */
  fetchData: (offset: number) => Promise<ListReply>;
  /**
   * Turns a reply into rows; a result that is not an array counts as no rows. It is also called
   * for failed replies, without `held`, and its result is then ignored.
   */
  fetchDataHandler?: (response: ListReply, held?: T[]) => T[] | null | undefined | void;
  renderItem: (info: ListRenderItemInfo<T>) => React.ReactElement | null;
  /**
   * The fewest rows a reply needs for the next page to be allowed, 10 by default. It is also the
   * number of rows drawn at first.
   */
  limit?: number;
  /**
   * The exact raw item count, 20 by default, that makes a chained load go on by itself.
   */
  perPage?: number;
  shiftsFullLoadList?: boolean;
  enableLazyLoader?: boolean;
  enablePullToRefresh?: boolean;
  onRefresh?: () => void;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  showPlaceholder?: boolean;
  placeholderProps?: KVPlaceholderProps;
  customePlaceholder?: React.ReactNode;
  disableInitialLoader?: boolean;
  emptyView?: React.ReactNode | (() => React.ReactNode);
  skipErrorCode?: number;
  /**
   * Gets the old and new rows already joined, and its result becomes what the list holds. Dropping
   * or adding rows here therefore moves the next offset.
   */
  proccessOldData?: (rows: T[]) => T[];
  alwaysShowHeader?: boolean;
  ListHeaderComponent?: ViewOrMaker;
  horizontal?: boolean;
  keyExtractor?: (row: T, index: number) => string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ItemSeparatorComponent?: React.ComponentType | null;
  numColumns?: number;
  stickyHeaderIndices?: number[];
  /** Off when the list lies inside a scrolling container that scrolls it. */
  scrollEnabled?: boolean;
}

interface ListState<T> {
  data: T[];
  loading: boolean;
  /**
   * True until a reply is accepted and again from each reload. Together with `loading` it means a
   * first load, which hides the rows and shows the placeholder.
   */
  firstOpen: boolean;
  refreshing: boolean;
  tmpData: unknown[];
}

/**
 * Read once, when the module loads; a later change of platform in a test has no effect on it.
 */
const PULL_DEFAULT = Platform.OS !== 'android';

function drawView(v: ViewOrMaker): React.ReactNode {
  if (!v) return null;
  // A ready element is returned as it is; anything else is taken to be a component and drawn
  // without props.
  if (React.isValidElement(v)) return v;
  const Made = v as React.ComponentType;
  return <Made />;
}

/**
 * The paged, lazily loading list. It asks its screen for the rows after the ones it holds and
 * opens the next page only after a reply of at least `limit` rows, not sooner than 1000 ms after
 * it, when the user comes within 150 points of the end. A reload supersedes a request under way:
 * the older answer is dropped, so the rows shown always belong to the latest query.
 */
export class KVListView<T = unknown> extends React.Component<KVListViewProps<T>, ListState<T>> {
  /**
   * The gate for further pages. It starts open so that the first load can go out; reloads pass it
   * even when it is closed.
   */
  private enableSendRequest = true;
  private processRequest = false;
  /**
   * Both sizes stay null until the platform list reports them, and scrolling asks for nothing
   * until then.
   */
  private listSize: { width: number; height: number } | null = null;
  private contentSize: { width: number; height: number } | null = null;
  private mounted = false;
  /** Bumped by every request that goes out; an answer of an older one is dropped. */
  private generation = 0;
  /** Bumped by every accepted reply; a gate timer of an older reply changes nothing. */
  private replySeq = 0;
  private gateTimers = new Set<ReturnType<typeof setTimeout>>();
  // Mirrors of what the latest accepted reply left, read before React applies the state.
  private held: T[] = [];
  /**
   * The raw items of chained replies, before the handler picks rows from them; their number is the
   * next offset.
   */
  private tmp: unknown[] = [];
  private loader = React.createRef<KVLoader>();
  private list = React.createRef<FlatList<T>>();

  state: ListState<T> = { data: [], loading: false, firstOpen: true, refreshing: false, tmpData: [] };

  componentDidMount() {
    // Has to come before the request, because an answer is dropped while this is false.
    this.mounted = true;
    this.fetchData();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.gateTimers.forEach((t) => clearTimeout(t));
    this.gateTimers.clear();
  }

  /** The platform list inside, absent while no rows are drawn. */
  getRef(): FlatList<T> | null {
    return this.list.current;
  }

  /**
   * Removes a row by position, then by default reloads from 0. With `reload` and `reset` both
   * false it asks for a further page instead, if the gate allows: of 10 rows held 9 remain, so the
   * offset is 9.
   */
  removeInnerItem = (index: number, reload = true, reset = false) => {
    this.held = this.held.filter((_r, i) => i !== index);
    this.setState({ data: this.held }, () => this.fetchData(reload, reset));
  };

  fetchData = async (reload = false, reset = false, prependItem?: T): Promise<void> => {
    const fresh = reload || reset;
    // A closed gate or a request under way drops the call, unless it is a reload or reset. This is
    // what lets scroll events call in as often as they like.
    if ((!this.enableSendRequest && !fresh) || (this.processRequest && !fresh)) {
      if (this.state.refreshing) this.setState({ refreshing: false });
      return;
    }
    // Taken before the wait, so that the comparison after it can tell whether a newer request has
    // gone out meanwhile.
    const gen = ++this.generation;
    this.processRequest = true;
    // Cleared here and not only in state, because the offset is worked out before React need have
    // applied the update.
    if (reload) {
      this.held = [];
      this.tmp = [];
    }
    this.setState((s) => ({
      loading: true,
      firstOpen: reload ? true : s.firstOpen,
      data: reload ? [] : s.data,
    }));
    const offset = reload ? 0 : this.props.shiftsFullLoadList ? this.tmp.length : this.held.length;

    let response: ListReply;
    try {
      response = (await this.props.fetchData(offset)) ?? {};
    } catch {
      response = {};
    }
    // Gone, or overtaken by a newer request: this answer is not the list's any more.
    if (!this.mounted || gen !== this.generation) return;
    // Stands after the check above on purpose: an overtaken answer must not clear the flag of the
    // newer request still under way.
    this.processRequest = false;

    if (!isSuccessfulReply(response)) {
      this.props.fetchDataHandler?.(response);
      const { skipErrorCode } = this.props;
      // The null test matters: a reply of `{}` has no code, and an unset `skipErrorCode` would
      // equal it and hide the retry view.
      if (skipErrorCode != null && skipErrorCode === response.code) {
        this.loader.current?.hide();
        this.setState({ loading: false, refreshing: false });
      } else if (this.held.length === 0) {
        // `loading` stays set: during a first load the placeholder stays under the reload view.
        this.loader.current?.showReload();
        this.setState({ refreshing: false });
      } else {
        // Rows already shown stay, and the gate is left as it was, so the next scroll near the end
        // asks for the same offset again.
        this.setState({ loading: false, refreshing: false });
      }
      return;
    }

    // The list holds whatever rows its caller's call answers; it only checks that they are a list.
    const data: unknown = response.data;
    const handled = this.props.fetchDataHandler ? this.props.fetchDataHandler(response, this.held) : data;
    let rows: T[] = Array.isArray(handled) ? handled : [];
    const items = this.props.shiftsFullLoadList ? chainedItems(data) : undefined;
    const chained = items !== undefined;
    // Counts raw items when chained, whatever the handler kept: 20 items filtered down to 3 rows
    // still count as a full page of 20.
    const count = items !== undefined ? items.length : rows.length;
    if (items !== undefined) this.tmp = reload ? items : this.tmp.concat(items);
    // Added after counting, so an extra row in front does not make a short page look full.
    if (prependItem !== undefined) rows = [prependItem, ...rows];

    this.closeGateFor(count);
    // Looks at the rows held before this reply is joined; with none, the retry view may still be
    // up.
    if (this.held.length === 0) this.loader.current?.hide();

    // A reload or reset shows the new rows alone; a further page goes behind those held.
    const joined = fresh ? rows : this.held.concat(rows);
    const next = this.props.proccessOldData ? this.props.proccessOldData(joined) : joined;
    this.held = next;
    this.setState({ data: next, firstOpen: false, refreshing: false, tmpData: this.tmp }, () => {
      // Checked again, as a reload may have started before this callback ran; its loading state
      // must not be switched off here.
      if (!this.mounted || gen !== this.generation) return;
      this.setState({ loading: false });
      // A full chained page opens the gate at once, without the timer, and asks for the next. The
      // count must match exactly: with `perPage` 20, a reply of 19 or 21 items ends the chain.
      if (chained && count === (this.props.perPage ?? 20)) {
        this.enableSendRequest = true;
        this.fetchData();
      }
    });
  };

  /**
   * Closes the gate after an accepted reply and lets a timer decide on it later. With the default
   * limit, 10 rows open it after the delay, while 9 leave it closed until a reload or reset brings
   * a new reply.
   */
  private closeGateFor(count: number) {
    this.enableSendRequest = false;
    const seq = ++this.replySeq;
    const limit = this.props.limit ?? 10;
    const timer = setTimeout(() => {
      this.gateTimers.delete(timer);
      // After a quick reload two timers can be pending; the number lets just the latest reply's
      // timer set the gate.
      if (seq === this.replySeq) this.enableSendRequest = count >= limit;
    }, PAGE_GATE_MS);
    this.gateTimers.add(timer);
  }

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The caller's handler runs first and gets the event even when lazy loading is off or the
    // sizes are unknown.
    this.props.onScroll?.(e);
    if (this.props.enableLazyLoader === false || !this.listSize || !this.contentSize) return;
    if (isNearEnd(e.nativeEvent.contentOffset.y, this.listSize.height, this.contentSize.height)) {
      this.fetchData();
    }
  };

  private onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    this.listSize = { width, height };
  };

  private onContentSizeChange = (width: number, height: number) => {
    this.contentSize = { width, height };
  };

  private onPull = () => {
    // The spinner state is applied first, then `onRefresh` runs before the request, so what it
    // changes synchronously is in place when `fetchData` is called.
    this.setState({ refreshing: true }, () => {
      this.props.onRefresh?.();
      this.fetchData(true);
    });
  };

  /**
   * The end space stays whether or not the spinner is drawn, so the last row keeps clear of the
   * bottom edge.
   */
  private renderFooter = () => (
    <View>
      {this.state.loading ? (
        <ActivityIndicator size="small" color={colour('$gray4')} style={styles.footerSpinner} />
      ) : null}
      <View style={styles.endSpace} />
    </View>
  );

  render() {
    const p = this.props;
    const { data, loading, firstOpen, refreshing } = this.state;
    const firstLoad = firstOpen && loading;
    const pull = p.enablePullToRefresh ?? PULL_DEFAULT;
    // A vertical list with rows draws its header inside the platform list. It is drawn out here
    // for a horizontal list with rows or, when asked for, while no platform list is mounted, so it
    // does not appear twice.
    const outerHeader =
      (p.horizontal && data.length > 0) || (p.alwaysShowHeader && (data.length === 0 || firstLoad));
    const showPlaceholder = p.showPlaceholder ?? true;
    let placeholder: React.ReactNode = null;
    if (firstLoad && !p.disableInitialLoader && showPlaceholder) {
      placeholder = p.customePlaceholder ?? (
        <KVPlaceholder horizontal={p.horizontal} {...p.placeholderProps} />
      );
    }
    const empty = typeof p.emptyView === 'function' ? (p.emptyView as () => React.ReactNode)() : p.emptyView;

    // The empty view waits for `firstOpen` to go off, which an accepted reply does and a failure
    // does not. The loader is mounted in every case, because `fetchData` reaches it through its
    // ref.
    return (
      <View style={[styles.root, p.style]}>
        {outerHeader ? drawView(p.ListHeaderComponent) : null}
        {placeholder}
        {data.length > 0 && !firstLoad ? (
          <FlatList<T>
            ref={this.list}
            accessibilityLabel={`list_${p.accessibilityLabel ?? ''}`}
            data={data}
            renderItem={p.renderItem}
            keyExtractor={p.keyExtractor ?? ((_row, index) => String(index))}
            refreshControl={
              pull ? <RefreshControl refreshing={refreshing} onRefresh={this.onPull} /> : undefined
            }
            ListHeaderComponent={!p.horizontal ? p.ListHeaderComponent : undefined}
            ListFooterComponent={this.renderFooter}
            initialNumToRender={p.limit ?? 10}
            keyboardDismissMode="on-drag"
            scrollEventThrottle={160}
            showsVerticalScrollIndicator={false}
            showsHorizontalScrollIndicator={false}
            onScroll={this.onScroll}
            onLayout={this.onLayout}
            onContentSizeChange={this.onContentSizeChange}
            horizontal={p.horizontal}
            numColumns={p.numColumns}
            ItemSeparatorComponent={p.ItemSeparatorComponent}
            stickyHeaderIndices={p.stickyHeaderIndices}
            contentContainerStyle={p.contentContainerStyle}
            scrollEnabled={p.scrollEnabled}
          />
        ) : null}
        {data.length === 0 && !firstOpen ? empty : null}
        <KVLoader ref={this.loader} onReload={() => this.fetchData(true)} />
      </View>
    );
  }
}

const styles = sheet({
  root: { flex: 1, backgroundColor: '$white' },
  footerSpinner: { marginBottom: 40 },
  endSpace: { height: 50 },
});

export default KVListView;
