/*
 * Renders the input for one vital sign and hands its text to the parent through `onChange`,
 * keeping no form value itself. Pressure reports under two keys, `blood_pressure1` and
 * `blood_pressure2`; the other signs report under their own name. Number fields swap their text on
 * focus and blur between the bare number and the number with its unit, and report that rewritten
 * text too, so the parent's copy may carry a unit.
 */
import React, { useRef } from 'react';
import { Text, View } from 'react-native';
import { KVTextField } from '../../kits/KVClinicKit';
import { RED, sheet } from '../styles';
import { label } from '../../core/labels';
import {
  blurText,
  focusText,
  OXYGEN_CHOICES,
  PRESSURE_MAX_LENGTH,
  unitOf,
  VITAL_MAX_LENGTH,
  type VitalSign,
} from './vitalsEntry';

export interface KVVitalFieldsProps {
  sign: VitalSign;
  /** Called with the input key and its text on every change. */
  onChange: (key: string, text: string) => void;
  /**
   * Shown under the field; an empty string shows nothing, like undefined.
   */
  error?: string;
}

/** One vital sign: the pressure's two parts, the saturation's list, or a number with its unit. */
export function KVVitalFields({ sign, onChange, error }: KVVitalFieldsProps) {
  const input = useRef<KVTextField>(null);
  const unit = unitOf(sign);
  const title = <Text style={styles.label}>{label(`clinic_vitals_${sign}`)}</Text>;
  let body: React.ReactNode;
  if (sign === 'blood_pressure') {
    // The parts differ only in key suffix and placeholder: "1" is the systole, "2" the diastole.
    // `vitalsBody` reads these keys and joins them as "120/80".
    body = (
      <View style={styles.pair}>
        {(['1', '2'] as const).map((part) => (
          <KVTextField
            key={part}
            placeholder={label(part === '1' ? 'clinic_vitals_systole' : 'clinic_vitals_diastole')}
            keyboardType="number-pad"
            maxLength={PRESSURE_MAX_LENGTH}
            accessibilityLabel={`vitals_blood_pressure${part}`}
            onChangeText={(text) => onChange(`blood_pressure${part}`, text)}
            style={styles.half}
          />
        ))}
      </View>
    );
  } else if (sign === 'oxygen_saturation') {
    body = (
      <KVTextField
        type="list"
        list={OXYGEN_CHOICES}
        placeholder="% "
        accessibilityLabel="vitals_oxygen_saturation"
        onChangeText={(text) => onChange(sign, text)}
        style={styles.single}
      />
    );
  } else {
    body = (
      <KVTextField
        ref={input}
        placeholder={unit}
        // Decimal digits on every system: a temperature of 37.5 must be possible everywhere.
        keyboardType="decimal-pad"
        maxLength={VITAL_MAX_LENGTH}
        accessibilityLabel={`vitals_${sign}`}
        onChangeText={(text) => onChange(sign, text)}
        onFocus={(field) => {
          // With unit "cm", "170 cm" turns back into "170", so the user edits digits only.
          // Unchanged text is neither rewritten nor reported.
          const bare = focusText(field.value(), unit);
          if (bare !== field.value()) {
            field.setValue(bare);
            onChange(sign, bare);
          }
        }}
        onBlur={(field) => {
          // On leaving, "080" with unit "kg" becomes "80 kg", while text that is no number, such
          // as "abc", stays as typed. Field and parent are updated together so that they hold the
          // same text.
          const shown = blurText(field.value(), unit);
          if (shown !== field.value()) {
            field.setValue(shown);
            onChange(sign, shown);
          }
        }}
        style={styles.single}
      />
    );
  }
  // The pressure's title stands above its two inputs; the other signs have title and input side by
  // side in one row.
  return (
    <View style={styles.block} testID={`vitals_field_${sign}`}>
      {sign === 'blood_pressure' ? title : null}
      <View style={sign === 'blood_pressure' ? null : styles.row}>
        {sign === 'blood_pressure' ? null : title}
        {body}
      </View>
      {error ? (
        <Text style={styles.error} testID={`vitals_error_${sign}`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = sheet({
  block: { marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontSize: '$14n', color: '$gray2', textAlign: '$defaultTextAlign' },
  pair: { flexDirection: 'row', gap: 20, marginTop: 8 },
  half: { flex: 1 },
  single: { flex: 1 },
  error: { color: RED, fontSize: '$12n', marginTop: 4, alignSelf: 'flex-end' },
});

export default KVVitalFields;
