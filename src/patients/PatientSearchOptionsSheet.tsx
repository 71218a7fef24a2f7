import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { KVButton } from '../core/KVButton';
import { KVImage } from '../core/KVImage';
import { patientSearchOptions, type PatientSearchOption } from './patientsQuery';
import { label } from '../core/labels';
import { colour, sheet } from '../core/styles';

export interface PatientSearchOptionsSheetProps {
  selected: PatientSearchOption;
  onSelect: (option: PatientSearchOption) => void;
  /** The sheet's one way out: its button. */
  onDone: () => void;
}

// The sheet's title is the same words in both languages.
const TITLE = 'Filter Search Results';

/** The search-options sheet over a dimmed screen: three radio rows and the button that closes it. */
export function PatientSearchOptionsSheet({ selected, onSelect, onDone }: PatientSearchOptionsSheetProps) {
  return (
    <View style={styles.dim} testID="search_options_sheet">
      <View style={styles.panel}>
        <Text style={styles.title}>{TITLE}</Text>
        {patientSearchOptions.map((o) => {
          const on = o.key === selected;
          return (
            <Pressable
              key={o.key}
              style={styles.option}
              onPress={() => onSelect(o.key)}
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
          onPress={onDone}
          containerStyle={styles.button}
          accessibilityLabel="search_options_done"
        />
      </View>
    </View>
  );
}

const RADIO = { size: 22 };

const styles = sheet({
  dim: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'flex-end',
    zIndex: 10,
  },
  panel: {
    backgroundColor: '$white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 30,
  },
  title: {
    fontFamily: '$fontBold',
    fontSize: '$18n',
    color: '$gray1',
    marginBottom: 12,
    textAlign: '$defaultTextAlign',
  },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 1.5, borderColor: '$gray4' },
  optionText: { fontFamily: '$fontRegular', fontSize: '$16n', color: '$gray1', marginHorizontal: 12 },
  button: { marginTop: 20 },
});

export default PatientSearchOptionsSheet;
