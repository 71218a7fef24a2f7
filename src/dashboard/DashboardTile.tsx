/*
 * Draws one total as an icon on a tinted square, the figure or a spinner, and a label in the same
 * tint. The parent decides when `loaded` turns true, and `value` is not looked at before that.
 */
import React from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { KVImage } from '../core/KVImage';
import { label } from '../core/labels';
import { colour, sheet, type ColourName } from '../core/styles';

export interface DashboardTileProps {
  /**
   * Each key is also the label's key and part of the test IDs, so a new one needs an entry in the
   * label table.
   */
  statKey: 'totalPatients' | 'totalAppointments' | 'totalVideoAppointments';
  value: unknown;
  loaded: boolean;
  icon: string;
  tint: ColourName;
  background: ColourName;
}

/** One total: its icon, the figure as the server sends it (a spinner until then), its label. */
export function DashboardTile({ statKey, value, loaded, icon, tint, background }: DashboardTileProps) {
  // A missing value (null or undefined) leaves the figure empty, while 0 is shown as "0"; the
  // number 90 and the text "90" look the same.
  return (
    <View
      style={[styles.tile, { backgroundColor: colour(background) }]}
      testID={`dashboard_total_${statKey}`}
    >
      <View style={[styles.square, { backgroundColor: colour(tint) }]}>
        <KVImage source={icon} tintColor={colour('$white')} style={ICON} />
      </View>
      <View style={styles.valueBox}>
        {loaded ? (
          <Text style={styles.value} testID={`dashboard_total_${statKey}_value`}>
            {value == null ? '' : String(value)}
          </Text>
        ) : (
          <ActivityIndicator size="small" color={colour(tint)} />
        )}
      </View>
      <Text style={[styles.name, { color: colour(tint) }]} numberOfLines={2}>
        {label(statKey)}
      </Text>
    </View>
  );
}

/**
 * `size` is not a style property `sheet` accepts, so this stays a plain object.
 */
const ICON = { size: 18 };

const styles = sheet({
  tile: { flex: 1, borderRadius: 12, padding: 10, marginHorizontal: 5, alignItems: 'flex-start' },
  square: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  // As high as the figure's line, so that the tile keeps its size when the spinner gives way.
  valueBox: { marginTop: 8, minHeight: 38, justifyContent: 'center' },
  value: { fontFamily: '$fontBold', fontSize: 20, color: '$gray1' },
  name: { fontFamily: '$fontRegular', fontSize: 12, marginTop: 4, textAlign: '$defaultTextAlign' },
});
