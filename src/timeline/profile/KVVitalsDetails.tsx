/*
 * Draws the full list of readings for one vitals entry as the content of a bottom sheet. The
 * item's relativeModel and the detail field list go through vitalsRows, which supplies the rows,
 * and each row becomes a translated label beside its value. The component holds no state of its
 * own, and its OK button closes the sheet through the shared KVActionSheet.
 */
import React from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { KVActionSheet } from '../../core/KVActionSheet';
import { KVImage } from '../../core/KVImage';
import { GREY_TEXT, LIGHT_GREY, PALE, sheet } from '../styles';
import { label } from '../../core/labels';
import type { TimelineItem, VitalsReading } from '../types';
import { vitalsRows, VITALS_DETAIL_FIELDS } from './vitalsRows';
import { colour } from '../../core/styles';

export interface KVVitalsDetailsProps {
  /**
   * Must be a vitals item: its relativeModel is cast to VitalsReading below, and a cast checks
   * nothing at run time.
   */
  item: TimelineItem;
}

/** Every value of one vitals entry, inside the bottom sheet; OK closes the sheet. */
export function KVVitalsDetails({ item }: KVVitalsDetailsProps) {
  // The hook re-renders the panel when the window size changes, for instance on rotation. The row
  // list may take up to half of that height: 400 in a window 800 high. Beyond that the rows
  // scroll, while the header and the OK button stay outside the scroll area and remain in view.
  const { height } = useWindowDimensions();
  // VITALS_DETAIL_FIELDS chooses what this sheet lists. Each row's field is used as the React key
  // and in the testID, so a field may appear just once in the result.
  const rows = vitalsRows(item.relativeModel as VitalsReading, VITALS_DETAIL_FIELDS);
  return (
    <View style={styles.panel} testID="vitals_details">
      <View style={styles.header}>
        <View style={styles.iconBox}>
          <KVImage source="ic_vitals" style={ICON} tintColor={colour('$blue2')} />
        </View>
        <View style={styles.headerTexts}>
          <Text style={styles.title}>{label('clinic_vitals_timeline')}</Text>
          <View style={styles.timeRow}>
            <KVImage source="ic_clock5" style={CLOCK} tintColor={PALE} />
            <Text style={styles.time}>{item.submitted_at ?? ''}</Text>
          </View>
        </View>
      </View>
      <ScrollView style={{ maxHeight: height / 2 }}>
        {rows.map((row) => (
          <View key={row.field} style={styles.row} testID={`vitals_details_${row.field}`}>
            <Text style={styles.rowLabel}>{label(row.label)}</Text>
            <Text style={styles.rowValue}>{row.value}</Text>
          </View>
        ))}
      </ScrollView>
      <Pressable
        style={styles.ok}
        onPress={() => KVActionSheet.hide()}
        accessibilityRole="button"
        testID="vitals_details_ok"
      >
        <Text style={styles.okText}>{label('OK')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Plain size objects, kept outside the component so that each render passes the same reference.
 */
const ICON = { width: 20, height: 20 };
const CLOCK = { width: 12, height: 12 };

/**
 * rowLabel and rowValue both have flex 1, so each takes half of the row and the values line up in
 * a column whatever the label length.
 */
const styles = sheet({
  panel: { paddingVertical: 30, paddingHorizontal: 25, backgroundColor: '$white' },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 5,
    borderWidth: 1,
    backgroundColor: 'rgba(6,103,208,0.1)',
    borderColor: 'rgba(6,103,208,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTexts: { marginStart: 12 },
  title: { fontFamily: '$fontBold', fontSize: '$16n', color: '$gray2', textAlign: '$defaultTextAlign' },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  time: { color: PALE, fontSize: '$12n', marginStart: 4 },
  row: { flexDirection: 'row', marginBottom: 5 },
  rowLabel: { flex: 1, color: GREY_TEXT, fontSize: '$14n', textAlign: '$defaultTextAlign' },
  rowValue: { flex: 1, color: '$gray2', fontSize: '$14n', textAlign: '$defaultTextAlign' },
  ok: {
    marginTop: 20,
    height: 50,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: PALE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { color: LIGHT_GREY, fontSize: '$15n' },
});

export default KVVitalsDetails;
