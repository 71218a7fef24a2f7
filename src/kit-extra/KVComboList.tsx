import React, { useState } from 'react';
import { LayoutAnimation, type StyleProp, type ViewStyle } from 'react-native';
import { Keyboard } from '../platform/keyboard';
import { isLabelKey, label, type LabelKey } from '../core/labels';
import { sheet } from '../core/styles';
import { InPlaceList } from './InPlaceList';

export interface KVComboListProps<T> {
  /** The current choice, a label key shown in the closed header. */
  value?: LabelKey;
  list: readonly T[];
  onSelect: (item: T) => void;
  /** The label key of an item; the item itself by default. */
  renderLabel?: (item: T) => LabelKey;
  /** Height of the open list; absent or 0: 40 per item. */
  maxHeight?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

export const COMBO_ROW_HEIGHT = 40;

/** The open list's height: `maxHeight` when given and not 0, else 40 per item. */
export function comboListHeight(count: number, maxHeight?: number): number {
  return maxHeight ? maxHeight : COMBO_ROW_HEIGHT * count;
}

const ease = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** A one-choice list of label keys that opens in place; the owner passes the choice back. */
export function KVComboList<T>({
  value,
  list,
  onSelect,
  renderLabel,
  maxHeight,
  containerStyle,
}: KVComboListProps<T>) {
  const [open, setOpen] = useState(false);
  // Without `renderLabel` the item is its own key, checked against the table (shown as is when not one).
  const textOf = (item: T) => {
    if (renderLabel) return label(renderLabel(item));
    const key = String(item);
    return isLabelKey(key) ? label(key) : key;
  };
  const toggle = () => {
    if (!open) Keyboard.dismiss();
    ease();
    setOpen(!open);
  };
  const choose = (item: T) => {
    ease();
    setOpen(false);
    onSelect(item);
  };
  return (
    <InPlaceList
      open={open}
      onToggle={toggle}
      shown={value ? label(value) : ''}
      rows={list.map((item, i) => ({
        key: `${String(item)}_${i}`,
        text: textOf(item),
        onPress: () => choose(item),
        accessibilityLabel: `Filter_item_${String(item)}`,
      }))}
      looks={styles}
      style={[styles.box, containerStyle]}
      listStyle={{ height: comboListHeight(list.length, maxHeight) }}
      listTestID="combo_list"
      headerLabel="openFilter"
      shownLabel="openFilterLabel"
    />
  );
}

const styles = sheet({
  box: { borderWidth: 1, borderColor: '$primaryColor', borderRadius: 5, backgroundColor: '$white' },
  header: { height: 40, justifyContent: 'center', paddingHorizontal: 12 },
  headerText: {
    fontSize: '$14n',
    color: '$gray2',
    fontFamily: '$fontRegular',
    textAlign: '$defaultTextAlign',
  },
  row: {
    height: COMBO_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderColor: '$gray7',
  },
  rowText: { fontSize: 14, color: '$gray3', fontFamily: '$fontRegular', textAlign: '$forceRightAlign' },
});

export default KVComboList;
