/*
 * Draws a row of icon and bold title for a form section, with a grey suffix for optional sections.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { KVImage } from '../../core/KVImage';
import { LIGHT_GREY, sheet } from '../styles';
import { label as labelText } from '../../core/labels';

/**
 * The label is shown as given, so the caller passes text that is already translated.
 */
export interface KVEntriesSectionHeader1Props {
  label: string;
  icon: string;
  isOptional?: boolean;
}

/** A section title with its icon, and the grey " (Optional)" when asked. */
export function KVEntriesSectionHeader1({ label, icon, isOptional = false }: KVEntriesSectionHeader1Props) {
  // The suffix is nested inside the title's Text, so it flows and wraps with the title as one line
  // of text. It is looked up through labelText because the label prop hides the imported name.
  return (
    <View style={styles.row}>
      <KVImage source={icon} style={ICON} tintColor={LIGHT_GREY} />
      <Text style={styles.text}>
        {label}
        {isOptional ? <Text style={styles.optional}>{labelText('clinic_page_x61')}</Text> : null}
      </Text>
    </View>
  );
}

const ICON = { width: 16, height: 18 };

const styles = sheet({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  text: {
    fontFamily: '$fontBold',
    fontSize: '$14n',
    color: '$gray2',
    marginStart: 8,
    textAlign: '$defaultTextAlign',
  },
  optional: { fontFamily: '$fontRegular', color: LIGHT_GREY },
});

export default KVEntriesSectionHeader1;
