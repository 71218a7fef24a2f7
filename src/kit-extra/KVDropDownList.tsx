/*
 * Keeps two things in state, whether the list is open and the index of the choice, and leaves the
 * drawing to `InPlaceList`. A press on the header flips the first; a press on a row sets the
 * index, closes the list and then tells the owner. The choice is held as a position, not as an
 * item, so when the owner passes another list the same index points into the new one.
 */
import React from 'react';
import { LayoutAnimation, type StyleProp, type ViewStyle } from 'react-native';
import { sheet } from '../core/styles';
import { InPlaceList } from './InPlaceList';

export interface DropDownItem {
  title?: string;
  /**
   * Further members are allowed and travel with the item to `onChange`; the list itself reads just
   * the title.
   */
  [member: string]: unknown;
}

export interface KVDropDownListProps<T extends DropDownItem = DropDownItem> {
  list?: readonly T[];
  onChange?: (item: T, index: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

interface State {
  expandMode: boolean;
  selectedIndex: number;
}

/**
 * Has to be called before the `setState` it belongs to, because it animates the next layout
 * change.
 */
const ease = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** A one-choice list of titled items that opens in place and remembers its choice (the first at start). */
export class KVDropDownList<T extends DropDownItem = DropDownItem> extends React.Component<
  KVDropDownListProps<T>,
  State
> {
  state: State = { expandMode: false, selectedIndex: 0 };

  selectedIndex(): number {
    return this.state.selectedIndex;
  }

  /** The chosen item, or null when the index is not inside the list. */
  selectedItem(): T | null {
    // With an empty or missing list index 0 finds nothing, so this gives null and the header shows
    // an empty text.
    return this.props.list?.[this.state.selectedIndex] ?? null;
  }

  private toggle = () => {
    ease();
    this.setState((s) => ({ expandMode: !s.expandMode }));
  };

  private choose(item: T, index: number) {
    ease();
    // The owner is told in the `setState` callback, so `selectedIndex()` and `selectedItem()`
    // already give the new choice when called from `onChange`. Picking the current row again is
    // reported too.
    this.setState({ selectedIndex: index, expandMode: false }, () => this.props.onChange?.(item, index));
  }

  render() {
    const list = this.props.list ?? [];
    const { expandMode } = this.state;
    // The open height of 200 is the 40 of the header plus the 160 of the list; closed, 40 leaves
    // room for the header alone. This limit follows `containerStyle` in the array, so an owner's
    // `maxHeight` has no effect.
    return (
      <InPlaceList
        open={expandMode}
        onToggle={this.toggle}
        shown={this.selectedItem()?.title ?? ''}
        rows={list.map((item, i) => ({
          key: String(i),
          text: item.title ?? '',
          onPress: () => this.choose(item, i),
          testID: `drop_down_item_${i}`,
        }))}
        looks={{ ...styles, header: [styles.header, expandMode ? styles.headerOpen : null] }}
        style={[styles.box, this.props.containerStyle, { maxHeight: expandMode ? 200 : 40 }]}
        listStyle={styles.list}
        listTestID="drop_down_list"
        headerTestID="drop_down_header"
      />
    );
  }
}

const styles = sheet({
  box: { borderWidth: 1, borderColor: '$primaryColor', borderRadius: 5, overflow: 'hidden' },
  header: { height: 40, backgroundColor: '$white', justifyContent: 'center', paddingHorizontal: 12 },
  headerOpen: { borderBottomWidth: 1, borderColor: '$primaryColor' },
  headerText: { fontSize: 14, color: '$gray2', fontFamily: '$fontRegular', textAlign: '$defaultTextAlign' },
  list: { height: 160 },
  row: {
    height: 40,
    backgroundColor: '$white',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderColor: '$gray6',
  },
  rowText: { fontSize: 14, color: '$gray3', fontFamily: '$fontRegular', textAlign: '$defaultTextAlign' },
});

export default KVDropDownList;
