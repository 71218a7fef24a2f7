import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { KVActionSheet } from '../core/KVActionSheet';
import { KVButton } from '../core/KVButton';
import { KVImage } from '../core/KVImage';
import { label } from '../core/labels';
import { colour, sheet } from '../core/styles';
import { patientSearchOptions, type PatientSearchOption } from './patientsQuery';

// The sheet's title is the same words in both languages.
export const SEARCH_OPTIONS_TITLE = 'Filter Search Results';

export interface PatientSearchOptionsPanelProps {
  selected: PatientSearchOption;
  onSelect: (option: PatientSearchOption) => void;
}

/** The sheet's panel: three radio rows, and the button that closes the sheet. */
export function PatientSearchOptionsPanel({ selected, onSelect }: PatientSearchOptionsPanelProps) {
  // The sheet holds the panel as it was given: the marks follow the taps here.
  const [chosen, choose] = useState(selected);
  return (
    <View style={styles.panel} testID="search_options_sheet">
      {patientSearchOptions.map((o) => {
        const on = o.key === chosen;
        return (
          <Pressable
            key={o.key}
            style={styles.option}
            onPress={() => {
              choose(o.key);
              onSelect(o.key);
            }}
            testID={`search_option_${o.key}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: on }}
          >
            {on ? (
              <KVImage source="ic_selectedCircle" style={RADIO} tintColor={colour('$primaryColor')} />
            ) : (
              <View style={styles.ring} />
            )}
            <Text style={styles.optionText}>{label(o.label)}</Text>
          </Pressable>
        );
      })}
      <KVButton
        label={label('clinicFilterSearchResults')}
        onPress={() => KVActionSheet.hide()}
        containerStyle={styles.button}
        accessibilityLabel="search_options_done"
      />
    </View>
  );
}

/**
 * Opens the search options in the app's bottom sheet, over everything (the tab bar and the side
 * menu too). The sheet closes by its button, or by the back button or Escape, never by a touch
 * beside it; `onClosed` runs once, whichever way it closed.
 */
export function openPatientSearchOptions(
  selected: PatientSearchOption,
  onSelect: (option: PatientSearchOption) => void,
  onClosed: () => void,
): void {
  let open = true;
  KVActionSheet.show({
    title: SEARCH_OPTIONS_TITLE,
    customView: <PatientSearchOptionsPanel selected={selected} onSelect={onSelect} />,
    cancelOnClick: false,
    onClose: () => {
      // The sheet keeps this until its next showing; a later hide of the closed sheet is no close.
      if (!open) return;
      open = false;
      onClosed();
    },
  });
}

const RADIO = { size: 22 };

const styles = sheet({
  panel: { backgroundColor: '$white', paddingHorizontal: 20, paddingBottom: 30 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 1.5, borderColor: '$gray4' },
  optionText: { fontFamily: '$fontRegular', fontSize: '$16n', color: '$gray1', marginHorizontal: 12 },
  button: { marginTop: 20 },
});

export default PatientSearchOptionsPanel;
