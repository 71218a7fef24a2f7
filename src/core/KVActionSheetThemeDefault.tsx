import React, { useContext } from 'react';
import { Platform, Pressable, ScrollView, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { isRTL } from '../platform/layoutDirection';
import { KVActionSheetContext } from './KVActionSheetContext';
import type { DialogButton } from './KVAlert';
import { KVImage } from './KVImage';
import { sheet } from './styles';

/** Row direction and leading margin of the sheet's rows, right to left when forced. */
function leading(forceRTL: boolean): { direction: 'row' | 'row-reverse'; margin: (n: number) => ViewStyle } {
  // A right-to-left layout already runs rows from the right; only a forced one in a
  // left-to-right app needs reversing.
  const reverse = forceRTL && !isRTL();
  return {
    direction: reverse ? 'row-reverse' : 'row',
    margin: (n) => (reverse ? { marginRight: n } : { marginStart: n }),
  };
}

/** Every sheet's panel: white, its top corners rounded, what it holds clipped to them. */
export const SHEET_PANEL = {
  backgroundColor: '$white',
  borderTopLeftRadius: 15,
  borderTopRightRadius: 15,
  overflow: 'hidden',
} as const;

export interface KVActionSheetButtonProps {
  item: DialogButton;
  /** Position in the list, from 0; the cancel row has none. */
  index?: number;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** One row of the default look (also the cancel row). The row never closes the sheet itself. */
export function KVActionSheetButton({ item, index, textStyle, containerStyle }: KVActionSheetButtonProps) {
  const sheet = useContext(KVActionSheetContext);
  const { direction, margin } = leading(sheet.forceRTL);
  const label = item.label ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`clicable_action_${label}`}
      style={[styles.row, { flexDirection: direction }, containerStyle]}
      onPress={() => item.action?.(sheet.innerHide)}
    >
      {item.icon ? (
        <KVImage
          source={item.icon}
          style={{ width: 24, height: 24 }}
          tintColor={sheet.iconTint}
          containerStyle={margin(20)}
        />
      ) : null}
      {item.customView ? (
        item.customView(sheet.innerHide)
      ) : (
        <Text
          accessibilityLabel={`actionSheetBtn${index ?? 'Cancel'}`}
          style={[styles.caption, sheet.forceRTL ? styles.captionAr : null, textStyle]}
        >
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/** The default look: heading, the caller's panel, then up to 300 points of rows. */
export function KVActionSheetThemeDefault() {
  const sheet = useContext(KVActionSheetContext);
  if (!sheet.visible) return <View />;
  return (
    <View style={[styles.panel, Platform.OS === 'web' ? styles.panelWeb : null, sheet.containerStyle]}>
      {sheet.title ? <Text style={styles.heading}>{sheet.title}</Text> : null}
      {sheet.customView ?? null}
      <ScrollView style={styles.list} nestedScrollEnabled bounces={false}>
        {sheet.buttons.map((item, index) => (
          <KVActionSheetButton key={`${index}:${item.label}`} item={item} index={index} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = sheet({
  panel: SHEET_PANEL,
  panelWeb: { borderRadius: 15 },
  heading: {
    fontFamily: '$fontBold',
    fontSize: 16,
    color: '$gray3',
    textAlign: 'center',
    backgroundColor: '$white',
    padding: 16,
  },
  list: { maxHeight: 300, flexGrow: 0 },
  row: {
    backgroundColor: '$white',
    minHeight: 56,
    paddingVertical: 4,
    alignItems: 'center',
    justifyContent: 'flex-start',
    borderBottomWidth: 1,
    borderColor: '$gray5',
  },
  caption: { fontFamily: '$fontRegular', fontSize: 16, color: '$gray1', marginHorizontal: 16 },
  captionAr: { fontFamily: '$fontRegularAr', writingDirection: 'rtl' },
});
