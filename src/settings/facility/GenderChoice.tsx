/*
 * Draws two radio boxes from a value the parent holds. A press only reports the gender through
 * onChange; the mark follows once the parent passes the new value back. Null equals neither
 * option, and onChange cannot report null, so a choice once made can be switched but not removed
 * here.
 */
import React from 'react';
import { View } from 'react-native';
import { KVCheckBox } from '../../kits/KVClinicKit';
import { label } from '../settingsSupport';
import { sheet } from '../../core/styles';

/** Male or female, with neither marked until one is stored or picked. */
export function GenderChoice({
  value,
  onChange,
}: {
  value: 'male' | 'female' | null;
  onChange(value: 'male' | 'female'): void;
}) {
  return (
    <View style={styles.row}>
      {(['male', 'female'] as const).map((gender) => (
        <KVCheckBox
          key={gender}
          isRadio
          label={label(gender)}
          checked={value === gender}
          valueChanged={() => onChange(gender)}
          accessibilityLabel={`profile_gender_${gender}`}
          rowStyle={styles.option}
        />
      ))}
    </View>
  );
}

const styles = sheet({ row: { flexDirection: 'row' }, option: { marginEnd: 24 } });
