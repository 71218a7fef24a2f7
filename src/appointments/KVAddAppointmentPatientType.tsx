/*
 * Offers two ways into a booking and leads both to the same appointment form. Each row closes the
 * sheet, pushes a patient screen on the opener's stack and gives it a callback; when that screen
 * reports a patient, the callback swaps it for the form. The patient record travels through the
 * callback and then as a route parameter, so nothing is kept in state here.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { KVActionSheet } from '../core/KVActionSheet';
import { KVImage } from '../core/KVImage';
import type { PatientRecord } from '../patients';
import type { StackNavigation } from './navigation';
import { label } from '../core/labels';
import { sheet } from './styles';
import { colour } from '../core/styles';

export interface KVAddAppointmentPatientTypeProps {
  /** The stack of the screen that showed the sheet; the whole booking goes on it. */
  navigation: StackNavigation;
}

/**
 * The form takes the place of the picker or of the registration screen, through the handle
 * that screen hands back: the same stack, and still live if the opener was drawn anew since.
 */
function openForm(
  patient: PatientRecord,
  top: Partial<StackNavigation> | undefined,
  opener: StackNavigation,
) {
  // The handle is optional and partial, so it is used only if it really has a replace method.
  // Otherwise the stack that opened the sheet does the work, and if that lacks replace too,
  // nothing happens.
  const stack = typeof top?.replace === 'function' ? top : opener;
  stack.replace?.('KVAddEditAppointmentNew', { patient });
}

/** The bottom sheet that starts a booking: a registered patient, or a new one first. */
export function KVAddAppointmentPatientType({ navigation }: KVAddAppointmentPatientTypeProps) {
  const registered = () => {
    // The sheet is closed before the push, so that it does not stay over the next screen.
    KVActionSheet.hide();
    navigation.push('KVClinicSelectPatient', {
      stepperCount: 2,
      stepperIndex: 0,
      // The picker passes its own navigation as the second argument; the opener's is captured here
      // as the fallback. The stepper counts from 0, so this is the first of two steps and the form
      // shows index 1 as the second.
      onSelect: (patient: PatientRecord, picker?: StackNavigation) => openForm(patient, picker, navigation),
    });
  };
  const newPatient = () => {
    KVActionSheet.hide();
    // Registration reports through onComplete rather than onSelect and gets no stepper, but it
    // ends in the same openForm call.
    navigation.push('KVClinicAddEditPatient', {
      onComplete: (patient: PatientRecord, registration?: StackNavigation) =>
        openForm(patient, registration, navigation),
    });
  };
  return (
    <View style={styles.panel} testID="patient_type_sheet">
      <Text style={styles.title}>{label('clinic_page_x23')}</Text>
      <Pressable
        accessibilityRole="button"
        testID="patient_type_registered"
        onPress={registered}
        style={styles.row}
      >
        <View style={[styles.square, styles.registered]}>
          <KVImage source="ic_registered_patient" tintColor={colour('$primaryColor')} style={ICON} />
        </View>
        <Text style={styles.text}>{label('clinic_page_x21')}</Text>
      </Pressable>
      <View style={styles.line} />
      <Pressable accessibilityRole="button" testID="patient_type_new" onPress={newPatient} style={styles.row}>
        <View style={[styles.square, styles.newOne]}>
          <KVImage source="ic_new_patient" tintColor={colour('$blue2')} style={ICON} />
        </View>
        <Text style={styles.text}>{label('clinic_page_x22')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Declared below the component, which is fine because it is read only when the component renders,
 * after the module has loaded.
 */
const ICON = { width: 22, height: 22 };

/**
 * Values starting with "$" are names from the theme table, so font sizes and text alignment follow
 * the layout direction instead of being fixed here.
 */
const styles = sheet({
  panel: {
    backgroundColor: '$white',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 30,
  },
  title: {
    fontFamily: '$fontBold',
    fontSize: '$16n',
    color: '$gray1',
    marginBottom: 16,
    textAlign: '$defaultTextAlign',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 14 },
  square: { width: 44, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  registered: { backgroundColor: '$primaryTint' },
  newOne: { backgroundColor: '$blue2Tint' },
  text: { fontFamily: '$fontBold', fontSize: '$14n', color: '$gray2' },
  line: { height: 0.5, backgroundColor: '$gray6' },
});

export default KVAddAppointmentPatientType;
