/*
 * Draws one field of a patient's information, choosing the layout from the field's definition and
 * from whether there is a value. List fields turn their entries into tags; other fields go through
 * `shownText`, where null stands for nothing to show. The component keeps no state, so a row
 * follows its props and the window's size.
 */
import React from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import { isEmptyInfoValue, shownText } from './patientInfoRecord';
import type { PatientInfoField } from './tabsInfo';
import { label } from '../core/labels';
import { sheet } from '../core/styles';

export interface KVRowInfoProps {
  item: PatientInfoField;
  /** The row's value: a text or number, or for lists the entries with `name`. */
  property: unknown;
  /** Width of the screen the row stands in, which a tablet draws narrower than the window. */
  screenWidth?: number;
}

const EMPTY = 'clinicPatientInfoNoData';

/**
 * One row of the information screen: the label, then the value, the tags or the empty marker.
 * The label's column is half the screen's width less 50; the window's width without `screenWidth`.
 */
export function KVRowInfo({ item, property, screenWidth }: KVRowInfoProps) {
  // Read even when `screenWidth` is given: a hook has to run on every render, so it also stays
  // above the early return.
  const window = useWindowDimensions();
  const width = screenWidth ?? window.width;
  const listed = item.type === 'array' || item.type === 'objProp';
  // A list field whose value is not an array counts as having no entries, so the tags never meet a
  // bare string.
  const entries = listed && Array.isArray(property) ? (property as { name?: unknown }[]) : [];
  // An `objProp` row without entries disappears with its label; an empty `array` row goes on and
  // shows the marker.
  if (item.type === 'objProp' && entries.length === 0) return null;

  const text = listed ? null : shownText(item, property);
  // For a text field null alone means empty, so what counts as missing is decided in `shownText`.
  const empty = listed ? entries.length === 0 || isEmptyInfoValue(property) : text === null;
  const ownLine = listed || item.newLineVal;
  // A width of 390 gives 195 - 50 = 145; below 100 the result would be negative and is held at 0.
  const labelWidth = Math.max(0, width / 2 - 50);
  const marker = (
    <Text style={styles.marker} testID="row_empty">
      {label(EMPTY)}
    </Text>
  );
  const caption = item.withoutLabel ? null : (
    <Text style={[styles.label, ownLine ? null : { width: labelWidth }]}>
      {item.label ? label(item.label) : ''}
    </Text>
  );

  let body: React.ReactNode;
  // Tested before the list branch, so the tags below have at least one entry. The growing view
  // pushes the marker to the far end of the line.
  if (ownLine && empty) {
    body = (
      <View style={styles.line}>
        {caption}
        <View style={styles.grow} />
        {marker}
      </View>
    );
  } else if (listed) {
    // The index in the key keeps two entries of the same name apart.
    body = (
      <View>
        {caption}
        <View style={styles.tags}>
          {entries.map((e, i) => (
            <View key={`${String(e?.name)}-${i}`} style={styles.tag}>
              <Text style={styles.tagText}>
                {item.valueHandler ? item.valueHandler(e?.name) : String(e?.name ?? '')}
              </Text>
            </View>
          ))}
        </View>
      </View>
    );
  } else if (ownLine) {
    body = (
      <View>
        {caption}
        <Text style={[styles.value, styles.indented]}>{text}</Text>
      </View>
    );
  } else {
    // This layout handles its own empty case, with the marker in the value's place. The value may
    // take `labelWidth + 50`: at a width of 390 that is 195 beside a label of 145.
    const value = empty ? marker : <Text style={styles.value}>{text}</Text>;
    body = item.withoutLabel ? (
      <View style={styles.full}>{value}</View>
    ) : (
      <View style={styles.line}>
        {caption}
        <View style={{ maxWidth: labelWidth + 50 }}>{value}</View>
      </View>
    );
  }
  return (
    <View style={styles.row} testID={`row_${item.property}`}>
      {body}
    </View>
  );
}

const styles = sheet({
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '$gray6' },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  full: { width: '100%' },
  label: { fontFamily: '$fontRegular', fontSize: '$14n', color: '$gray3', textAlign: '$defaultTextAlign' },
  value: { fontFamily: '$fontRegular', fontSize: '$14n', color: '$gray1', textAlign: '$defaultTextAlign' },
  indented: { marginTop: 6, paddingHorizontal: 8 },
  marker: { fontFamily: '$fontRegular', fontSize: '$14n', color: '$gray4' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tag: {
    backgroundColor: '$lightGreen1',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginEnd: 6,
    marginBottom: 6,
  },
  tagText: { fontFamily: '$fontRegular', fontSize: '$13n', color: '$teal1' },
});

export default KVRowInfo;
