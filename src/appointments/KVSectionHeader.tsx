import React from 'react';
import { Text, View } from 'react-native';
import { KVImage } from '../core/KVImage';
import { sheet } from './styles';
import { colour } from '../core/styles';

export interface KVSectionHeaderProps {
  icon?: string;
  lbl: string;
  size?: { width: number; height: number };
  /** Drops the top margin of the form's first header. */
  first?: boolean;
}

/** A section title of the appointment form: an icon and its text, or a bold upper-case text alone. */
export function KVSectionHeader({ icon, lbl, size, first = false }: KVSectionHeaderProps) {
  return (
    <View style={[styles.row, first ? null : styles.spaced]}>
      {icon ? <KVImage source={icon} tintColor={colour('$gray4')} style={size ?? DEFAULT_SIZE} /> : null}
      <Text style={icon ? styles.text : styles.plain}>{icon ? lbl : lbl.toUpperCase()}</Text>
    </View>
  );
}

const DEFAULT_SIZE = { width: 16, height: 16 };

const styles = sheet({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  spaced: { marginTop: 24 },
  text: { fontFamily: '$fontRegular', fontSize: '$14n', color: '$gray2' },
  plain: { fontFamily: '$fontBold', fontSize: '$13n', color: '$gray2' },
});

export default KVSectionHeader;
