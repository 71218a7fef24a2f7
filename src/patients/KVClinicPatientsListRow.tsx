import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import type { ScreenNavigation } from '../app/routes';
import { getPreciseAge } from '../core/Ages';
import { KVAlert } from '../core/KVAlert';
import { KVImage } from '../core/KVImage';
import { joinValues } from '../core/TextHelpers';
import { mayOpenPatient, type PermissionHolder } from './permissions';
import type { PatientRecord } from './types';
import { isLabelKey, label } from '../core/labels';
import { colour, sheet } from '../core/styles';

/** The stack handle the row opens the profile on. */
export type PushingNavigation = Pick<ScreenNavigation, 'push'>;

export interface KVClinicPatientsListRowProps {
  item: PatientRecord;
  /** Needed only without `onPress`: the permission rule of opening a patient. */
  loggedUser?: PermissionHolder | null;
  onPress?: (item: PatientRecord) => void;
  /** Where the profile is pushed without `onPress`; the stack the row is drawn in by default. */
  navigation?: PushingNavigation;
}

/** "JAF-12": the facility's MRN prefix and the patient's running number. */
export function mrnText(item: PatientRecord): string {
  return `${item.facility?.mrn ?? ''}${item.sequence_id ?? ''}`;
}

/** The age, a comma and the gender label: "34 years, Male"; missing parts leave their place empty. */
export function ageGenderText(item: PatientRecord): string {
  // The server's gender word is its own label key when the table has it.
  const word = item.gender ? String(item.gender).toLowerCase() : '';
  const gender = isLabelKey(word) ? label(word) : word;
  return joinValues([getPreciseAge(item.date_of_birth), gender]);
}

export interface RowTexts {
  mrn: string;
  ageGender: string;
}

const shownTexts = new WeakMap<PatientRecord, RowTexts>();

/**
 * What a row shows of a record, worked out once per record: a windowed list draws a row again
 * each time it scrolls back into view, and reading the birth date is the costly part.
 */
export function rowTexts(item: PatientRecord): RowTexts {
  let texts = shownTexts.get(item);
  if (!texts) {
    texts = { mrn: mrnText(item), ageGender: ageGenderText(item) };
    shownTexts.set(item, texts);
  }
  return texts;
}

/** One patient of a list: picture, name, MRN, age and gender. */
export function KVClinicPatientsListRow({
  item,
  loggedUser,
  onPress,
  navigation,
}: KVClinicPatientsListRowProps) {
  const [pictureShown, setPictureShown] = useState(false);
  const drawnIn = useContext(NavigationContext) as Partial<PushingNavigation> | undefined;
  const texts = rowTexts(item);
  const press = () => {
    if (onPress) return onPress(item);
    const stack = navigation ?? drawnIn;
    if (mayOpenPatient(loggedUser)) stack?.push?.('KVClinicPatientProfile', { item });
    else KVAlert.show({ title: label('permissionChecker') });
  };
  return (
    <Pressable
      onPress={press}
      style={styles.row}
      testID={`patient_row_${item.id}`}
      accessibilityRole="button"
    >
      <View style={[styles.disc, pictureShown ? styles.discLoaded : null]}>
        {item.avatar ? (
          <Image source={{ uri: item.avatar }} style={styles.picture} onLoad={() => setPictureShown(true)} />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {item.fullName ?? ''}
        </Text>
        <View style={styles.second}>
          <Text style={styles.detail} testID="patient_mrn">
            {texts.mrn}
          </Text>
          <View style={styles.separator} />
          <Text style={styles.detail} numberOfLines={1}>
            {texts.ageGender}
          </Text>
        </View>
      </View>
      <KVImage source="ic_arrow_8" style={ARROW} tintColor={colour('$gray4')} />
    </Pressable>
  );
}

const ARROW = { size: 16 };

const styles = sheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '$gray6',
    backgroundColor: '$white',
  },
  disc: { width: 48, height: 48, borderRadius: 24, backgroundColor: '$gray6', overflow: 'hidden' },
  discLoaded: { backgroundColor: 'transparent' },
  picture: { width: 48, height: 48, borderRadius: 24 },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: '$fontBold', fontSize: '$16n', color: '$gray1', textAlign: '$defaultTextAlign' },
  second: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  detail: { fontFamily: '$fontRegular', fontSize: '$13n', color: '$gray3' },
  separator: { width: 1, height: 12, backgroundColor: '$gray5', marginHorizontal: 8 },
});

export default KVClinicPatientsListRow;
