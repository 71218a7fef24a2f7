/*
 * Draws the top of a patient profile: an identity card with a call button, and a strip with the
 * latest vitals. Two records feed it: patient supplies the name, the details and the phone number,
 * while patientInfo, which may be null, supplies the preferred photo and the vitals. The text
 * lines, phone link and columns come from profileRules, so the components here handle layout and
 * the press on the call button.
 */
import React from 'react';
import { colour } from '../../core/styles';
import { Image, Pressable, Text, View } from 'react-native';
import { KVAlert } from '../../core/KVAlert';
import { KVImage } from '../../core/KVImage';
import { NameTag, spokenName, useNameId } from '../../core/spokenName';
import { ExternalLinks } from '../../platform/linking';
import { latestVitalsColumns, patientCardLines, phoneLink } from './profileRules';
import { LINE, sheet } from '../styles';
import { label } from '../../core/labels';
import type { ProfilePatient } from '../types';

export interface ProfileCardProps {
  patient: ProfilePatient;
  /**
   * Null is allowed: the photo then falls back to the one in patient, and latestVitalsColumns
   * receives the null itself.
   */
  patientInfo: ProfilePatient | null;
  tablet: boolean;
}

function call(patient: ProfilePatient) {
  // The link is worked out on each press. When phoneLink returns nothing usable, an alert is shown
  // and no URL is opened; the button itself is never disabled.
  const link = phoneLink(patient);
  if (link) void ExternalLinks.openURL(link);
  else KVAlert.show({ title: label('clinic_page_x54_not_available') });
}

/** The patient's photo, name, phone, gender and age, with the call button. */
export function ProfileCard({ patient, patientInfo, tablet }: ProfileCardProps) {
  // Uses || and not ??, so an empty string also falls through: '' in patientInfo with 'a.png' in
  // patient gives 'a.png'. If both are empty, no Image is drawn and the grey circle of the photo
  // style remains.
  const avatar = patientInfo?.avatar || patient.avatar;
  // One id links the call button with the NameTag after it. Both must receive this same id, the
  // same 'profile_call' key and the same label. The button holds just an icon, so its spoken name
  // has to be supplied this way.
  const callNameId = useNameId();
  return (
    <View style={[styles.card, tablet ? styles.tabletCard : null]} testID="profile_card">
      <View style={styles.photo}>
        {avatar ? <Image source={{ uri: avatar }} style={styles.photo} /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID="profile_name">
          {patient.fullName ?? ''}
        </Text>
        <Text style={styles.details} numberOfLines={2} testID="profile_details">
          {patientCardLines(patient)}
        </Text>
      </View>
      <Pressable
        style={styles.call}
        onPress={() => call(patient)}
        accessibilityRole="button"
        {...spokenName('profile_call', label('a11yCall'), callNameId)}
        testID="profile_call"
      >
        <KVImage source="ic_phone_call" style={CALL_ICON} tintColor={colour('$white')} />
      </Pressable>
      <NameTag id={callNameId} given="profile_call" name={label('a11yCall')} />
    </View>
  );
}

/** "Latest Vitals" and its four columns. */
export function LatestVitals({ patientInfo }: { patientInfo: ProfilePatient | null }) {
  // Each column's label key serves as React key, translation key and testID suffix, so it must be
  // unique among the columns. Every column has flex 1, which shares the width equally.
  return (
    <View style={styles.vitals} testID="profile_latest_vitals">
      <Text style={styles.vitalsHeading}>{label('latestVitalsLabel')}</Text>
      <View style={styles.columns}>
        {latestVitalsColumns(patientInfo).map((c) => (
          <View key={c.label} style={styles.column}>
            <Text style={styles.columnLabel}>{label(c.label)}</Text>
            <Text style={styles.columnValue} testID={`latest_${c.label}`}>
              {c.value}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const CALL_ICON = { width: 14, height: 14 };

/**
 * The photo style is used for both the frame and the image: 60 by 60 with radius 30 makes a
 * circle, and the frame clips what it holds. The call button is positioned absolutely with "end",
 * so it sits in the top corner on the trailing side and mirrors in right-to-left layouts.
 */
const styles = sheet({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$white',
    borderWidth: 1,
    borderColor: LINE,
    borderRadius: 8,
    padding: 12,
  },
  tabletCard: { height: 100 },
  photo: { width: 60, height: 60, borderRadius: 30, backgroundColor: '$gray6', overflow: 'hidden' },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: '$fontBold', fontSize: '$16n', color: '$gray1', textAlign: '$defaultTextAlign' },
  details: { fontSize: '$13n', color: '$gray3', marginTop: 4, textAlign: '$defaultTextAlign' },
  call: {
    position: 'absolute',
    top: 8,
    end: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '$blue2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  vitals: { marginTop: 14 },
  vitalsHeading: {
    fontFamily: '$fontBold',
    fontSize: '$14n',
    color: '$gray1',
    textAlign: '$defaultTextAlign',
  },
  columns: { flexDirection: 'row', marginTop: 8 },
  column: { flex: 1 },
  columnLabel: { fontSize: '$12n', color: '$gray4', textAlign: '$defaultTextAlign' },
  columnValue: {
    fontFamily: '$fontBold',
    fontSize: '$14n',
    color: '$gray1',
    marginTop: 2,
    textAlign: '$defaultTextAlign',
  },
});
