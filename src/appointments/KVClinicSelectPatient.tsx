/*
 * Lets the user pick a patient from a paged list that can be searched. Typed text waits in a
 * timer, then goes into a ref, and the list is told through its own ref to fetch. The list calls
 * back into `fetchData`, which combines that text with the number of rows already held. A touched
 * patient goes to the route's `onSelect` together with the navigation, so the caller decides what
 * comes next.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { clinicPatientsList } from '../core/api/ClinicApi';
import { KVListView, KVScreenHeader } from '../kits/KVClinicKit';
import { KVNoData } from '../kit/KVNoData';
import { KVClinicPatientsListRow, type PatientRecord } from '../patients';
import type { SelectPatientParams } from '../app/routes';
import type { ScreenProps } from './navigation';
import { PICKER_PAGE_SIZE, PICKER_SEARCH_DELAY_MS, pickerPageQuery } from './pickerQuery';
import { label } from '../core/labels';
import { sheet } from './styles';

export type { SelectPatientParams };
export type KVClinicSelectPatientProps = ScreenProps<'KVClinicSelectPatient'>;

/** The searchable, paged list of the facility's patients; a touch hands the patient to `onSelect`. */
export function KVClinicSelectPatient({ navigation, route }: KVClinicSelectPatientProps) {
  // Opened without params, the screen still works: both stepper values are 0 and a touch on a
  // patient does nothing.
  const {
    onSelect,
    stepperCount = 0,
    stepperIndex = 0,
  } = route?.params ?? ({} as Partial<SelectPatientParams>);
  const list = useRef<KVListView<PatientRecord>>(null);
  // A ref rather than state: typing causes no render here, and `fetchData` can keep one identity
  // yet read the newest text.
  const filterTxt = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Cancels a pending search on unmount, so the timer does not fire for a screen that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Each change restarts the delay. If 'Li' is followed by 'Lina' before it runs out, only 'Lina'
  // is searched.
  const onSearch = useCallback((text: string) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // Must be set before the fetch below, because `fetchData` reads the text from this ref.
      filterTxt.current = text;
      void list.current?.fetchData(true);
    }, PICKER_SEARCH_DELAY_MS);
  }, []);

  // Gets the count of rows held, not a page number; `pickerPageQuery` turns the count and the text
  // into the request.
  const fetchData = useCallback(
    (rowsHeld: number) => clinicPatientsList(pickerPageQuery(rowsHeld, filterTxt.current)),
    [],
  );

  return (
    <View style={styles.screen} testID="select_patient_screen">
      <KVScreenHeader
        title={label('selectPatientTitle')}
        onClose={() => navigation.goBack()}
        hasSearchBar
        onChangeText={onSearch}
        stepperCount={stepperCount}
        stepperIndex={stepperIndex}
      />
      <KVListView<PatientRecord>
        ref={list}
        fetchData={fetchData}
        limit={PICKER_PAGE_SIZE}
        perPage={PICKER_PAGE_SIZE}
        showPlaceholder
        placeholderProps={{ lineNumber: 2, lastLineWidth: '70%', size: 54 }}
        emptyView={<KVNoData />}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => (
          <KVClinicPatientsListRow item={item} onPress={(patient) => onSelect?.(patient, navigation)} />
        )}
      />
    </View>
  );
}

const styles = sheet({ screen: { flex: 1, backgroundColor: '$white' } });

export default KVClinicSelectPatient;
