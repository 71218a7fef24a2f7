/*
 * Draws a single tab as an icon with a label below it and, for a positive count, a bubble over the
 * icon. It keeps no state: the parent says whether it is active, and a press only hands the item's
 * index back. The active flag selects both the icon's name, through tabIconName, and the tint
 * shared by icon and label.
 */
import React from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { KVImage, type IconStyle } from '../core/KVImage';
import { isRTL } from '../platform/layoutDirection';
import { tabIconName, type TabRoute } from './tabbarRules';
import { colour, sheet, themeValue } from '../core/styles';

export interface TabRecord {
  /**
   * Used for accessibility labels and test ids only; the bar takes its React keys from the routes.
   */
  key: string;
  icon: string;
  label: string;
  /**
   * Drawn only above 0, so a missing, zero or negative count shows no bubble. The number appears
   * as it is, without an upper limit such as "99+".
   */
  badge?: number;
  tabStyle?: StyleProp<ViewStyle>;
}

export interface KVTabbarItemProps {
  isActive: boolean;
  record: TabRecord;
  index: number;
  onPress: (index: number) => void;
  route?: TabRoute;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Merged after the default 24 by 24 size, so it can change the icon's dimensions.
   */
  iconStyle?: StyleProp<IconStyle>;
}

/** One tab of the kit's tab bar: its icon, its label and a count bubble. */
export function KVTabbarItem({ isActive, record, index, onPress, textStyle, iconStyle }: KVTabbarItemProps) {
  // The label's textStyle comes after this tint and may replace its colour; the icon's tint stays
  // as chosen here.
  const tint = isActive
    ? themeValue('$primaryColor', colour('$primaryColor'))
    : themeValue('$gray3', colour('$gray3'));
  return (
    <Pressable
      style={[styles.item, record.tabStyle]}
      onPress={() => onPress(index)}
      accessibilityRole="tab"
      accessibilityLabel={record.label}
      accessibilityState={{ selected: isActive }}
    >
      <View accessibilityLabel={`tab_bar_item_view_${record.key}`}>
        <KVImage source={tabIconName(record.icon, isActive)} style={[ICON, iconStyle]} tintColor={tint} />
        {(record.badge ?? 0) > 0 ? (
          <View
            style={[styles.badge, isRTL() ? styles.badgeRtl : styles.badgeLtr]}
            testID={`tab_bar_badge_${record.key}`}
          >
            <Text style={styles.badgeText}>{record.badge}</Text>
          </View>
        ) : null}
      </View>
      <Text
        numberOfLines={1}
        style={[styles.label, { color: tint }, textStyle]}
        accessibilityLabel={`tab_bar_item_lbl_${record.key}`}
      >
        {record.label}
      </Text>
    </Pressable>
  );
}

const ICON: IconStyle = { width: 24, height: 24 };

/**
 * The bubble is positioned against the icon's wrapper, not the whole tab. In a left-to-right
 * layout a bubble of the minimum width 19 starts at 8 and ends at 27, so it reaches 3 past a
 * 24-wide icon. Longer counts widen it, as only minWidth is set.
 */
const styles = sheet({
  item: { alignItems: 'center', paddingVertical: 6 },
  label: { marginTop: 5, fontSize: '$12n', fontFamily: '$fontRegular' },
  badge: {
    position: 'absolute',
    top: -2,
    minWidth: 19,
    height: 19,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '$white',
    backgroundColor: '$orange1',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeRtl: { left: 14 },
  badgeLtr: { left: 8 },
  badgeText: { color: '$white', fontFamily: '$fontBold', fontSize: '$10n' },
});

export default KVTabbarItem;
