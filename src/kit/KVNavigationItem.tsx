/*
 * Draws a pressable icon for a header bar, with an optional label that stands beside the touch
 * target, not inside it. Icon, spoken name and identifier are settled first and shared by two
 * layouts. The new design has fixed measures; the older one works out tint, padding and size from
 * the props, the app type and whether the icon is the cross.
 */
import React from 'react';
import { Platform, Text, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';
import { isAppType } from '../core/DeviceQuestions';
import { KVImage } from '../core/KVImage';
import { isRTL } from '../platform/layoutDirection';
import { label as text } from '../core/labels';
import { NameTag, spokenName, useNameId } from '../core/spokenName';
import { colour, sheet } from '../core/styles';

export interface KVNavigationItemProps {
  icon?: string;
  label?: string;
  onPress?: (e: GestureResponderEvent) => void;
  size?: number;
  tintColor?: string;
  paddingHorizontal?: number;
  /**
   * Selects the fixed layout, in which `size`, `tintColor` and `paddingHorizontal` have no effect.
   */
  newDesign?: boolean;
  /** What a reader calls the button; the back and close arrows say so themselves. */
  name?: string;
}

/** The name of an arrow or cross that has no other. */
function iconName(icon: string): string | undefined {
  // Matching by prefix covers both `ic_back` and `ic_back_en`.
  if (icon.startsWith('ic_back')) return text('a11yBack');
  if (icon.startsWith('ic_close')) return text('a11yClose');
  return undefined;
}

/** An icon button, with an optional label, for a navigator's header bar. */
export function KVNavigationItem(props: KVNavigationItemProps) {
  // Without an icon the arrow follows the layout direction: `ic_back` for right-to-left,
  // `ic_back_en` otherwise.
  const icon = props.icon ?? (isRTL() ? 'ic_back' : 'ic_back_en');
  const primary = colour('$primaryColor');
  const { label, onPress } = props;
  const nameId = useNameId();
  const given = `navigation_item_btn_${icon}`;
  // An explicit name wins, then the visible label, then the arrow's or cross's own name. `??`
  // skips null and undefined alone, so an empty string counts as given.
  const spoken = props.name ?? label ?? iconName(icon);
  const named = spokenName(given, spoken, nameId);
  const tag = <NameTag id={nameId} given={given} name={spoken} />;

  if (props.newDesign) {
    return (
      <View style={styles.row}>
        <TouchableOpacity accessibilityRole="button" {...named} onPress={onPress} style={styles.newTarget}>
          <KVImage source={icon} tintColor={primary} style={{ width: 16, height: 16 }} />
        </TouchableOpacity>
        {tag}
        {label ? (
          <Text accessibilityLabel={`navigation_item_lbl_${icon}`} style={styles.newLabel}>
            {label}
          </Text>
        ) : null}
      </View>
    );
  }

  const tint = props.tintColor ?? primary;
  const isClose = icon === 'ic_close';
  const padding = props.paddingHorizontal ?? (isAppType('clinic') ? 25 : 16);
  // The cross ignores `paddingHorizontal`: 16 + 16 + 16 makes a 48-point target. On the web the
  // edge values override the 16, leaving 10 above and nothing below. An arrow of default size is
  // 10 + 17 + 10 = 37 points high.
  const target = isClose
    ? { padding: 16, ...(Platform.OS === 'web' ? { paddingTop: 10, paddingBottom: 0 } : null) }
    : { paddingHorizontal: padding, paddingVertical: 10 };
  const size = isClose ? 16 : (props.size ?? 17);
  return (
    <View style={[styles.row, label ? { paddingStart: 10 } : null]}>
      <TouchableOpacity accessibilityRole="button" {...named} onPress={onPress} style={target}>
        <KVImage source={icon} tintColor={tint} style={{ width: size, height: size }} />
      </TouchableOpacity>
      {tag}
      {label ? (
        <Text accessibilityLabel={`navigation_item_lbl_${icon}`} style={[styles.label, { color: tint }]}>
          {label}
        </Text>
      ) : null}
    </View>
  );
}

const styles = sheet({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: '$fontBold', fontSize: '$16n' },
  newTarget: { marginStart: 20, marginEnd: 15 },
  newLabel: { fontFamily: '$fontRegular', fontSize: '$16n', color: '$gray3' },
});

export default KVNavigationItem;
