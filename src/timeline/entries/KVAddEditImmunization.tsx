/*
 * Collects one or more vaccines for a patient and sends them in a single request. The expandable
 * form holds the typed values, and the screen reaches into it through a ref handle to fill fields,
 * show a date error or open a failing entry. A vaccine is chosen on a pushed picker screen, which
 * hands it back through a callback. On save, every entry is converted and checked before the
 * request starts, and the answer then goes to the shared closing step.
 */
import React, { useRef } from 'react';
import type { ImmunizationPickerParams, ScreenProps } from '../../app/routes';
import { clinicAddImmunizations } from '../../core/api/ClinicApi';
import { useLatestRequest } from '../../core/hooks';
import { RecordFrame } from '../../kit/form';
import {
  datesInOrder,
  firstInvalidEntry,
  generateVaccine,
  immunizationBody,
  npiValue,
  type ImmunizationVaccine,
  type PatientVaccine,
} from './immunizationEntry';
import {
  KVExpandableForm,
  type ExpandableFormField,
  type ExpandableFormHandle,
  type FormEntry,
} from './KVExpandableForm';
import { label } from '../../core/labels';
import { closeOnSaved } from './closeOnSaved';

/**
 * Generated defaults go in first and the form's values are spread over them, so a key missing from
 * the entry keeps its default while a present one wins, even when it is an empty string. The cast
 * checks nothing at run time.
 */
const asVaccine = (entry: FormEntry): PatientVaccine =>
  ({ ...generateVaccine(), ...entry }) as PatientVaccine;

/** One or more vaccines given, saved as one timeline entry. */
export function KVAddEditImmunization({ navigation, route }: ScreenProps<'KVAddEditImmunization'>) {
  const patientId = route?.params?.patient?.id ?? 0;
  const form = useRef<ExpandableFormHandle>(null);
  const latest = useLatestRequest();

  // Date order involves two fields, but the message is placed on the expiry date. Without a
  // mounted form the optional call does nothing.
  const mismatch = () =>
    form.current?.showFieldError('expiry_date', label('timeline_immunization_form_mismatch_date'));

  const onValidate = (entry: FormEntry) => {
    // Returning false alone would give no reason for the refusal, so the message is set on the
    // field first.
    if (datesInOrder(asVaccine(entry))) return true;
    mismatch();
    return false;
  };

  const choose = (vaccine: ImmunizationVaccine) => {
    // The hidden id is changed first and the visible fields are filled from its callback, so name,
    // dose, route and id all come from the same picked vaccine. Setting only the visible fields
    // would leave the id of an earlier choice behind them.
    form.current?.changeItemValue('immunization_vaccine_id', vaccine.id, () => {
      form.current?.changeInputValue('vaccine_name', vaccine.name ?? '');
      // The loose comparison catches both null and undefined. A dose of 0 is a real value and
      // becomes "0", while a missing one becomes an empty field.
      form.current?.changeInputValue('dose', vaccine.dose == null ? '' : String(vaccine.dose));
      form.current?.changeInputValue('route', vaccine.route ?? '');
      const npi = npiValue(vaccine.npi);
      // An undefined result means there is no answer to write, so the yes/no field is left as it
      // stands.
      if (npi !== undefined) form.current?.changeInputValue('npi', npi);
    });
  };

  const openPicker = () => {
    // The picker gets the function itself as a route parameter and reports its choice by calling
    // it, so no result has to be read back when this screen regains focus.
    const params: ImmunizationPickerParams = { onSelect: choose };
    navigation.push('KVImmunizationAutocomplete', params);
  };

  const onSave = async (
    { data, note }: { data: FormEntry[]; note: string },
    start: () => void,
    stop: () => void,
  ) => {
    const entries = data.map(asVaccine);
    // Every entry that will be sent is checked, folded ones too: the first failing one opens.
    const invalid = firstInvalidEntry(entries);
    // Leaves before start is called, so the save control never enters its loading state for a
    // rejected form. The index is the entry's position in the submitted list.
    if (invalid) {
      form.current?.validateEntry(invalid.index);
      return;
    }
    // From here on the request is certain to be made. The single note goes into the body beside
    // all entries, and stop runs before the answer is handled.
    start();
    const answer = await latest(clinicAddImmunizations(immunizationBody(patientId, entries, note)));
    stop();
    closeOnSaved(answer, navigation);
  };

  // These keys are a contract with the code above: choose and mismatch address fields by the same
  // strings, so renaming one here means renaming it there too. The vaccine name cannot be typed;
  // focusing it opens the picker, which keeps name and id together.
  const fields: ExpandableFormField[] = [
    { key: 'immunization_vaccine_id', type: 'hidden', value: '' },
    {
      key: 'vaccine_name',
      value: '',
      props: {
        editable: false,
        onFocus: openPicker,
        placeholder: label('timeline_immunization_form_vaccine_name'),
        mandatory: true,
      },
    },
    {
      key: 'dose',
      value: '',
      props: {
        placeholder: label('timeline_immunization_form_dose'),
        keyboardType: 'phone-pad',
        mandatory: true,
      },
    },
    {
      key: 'route',
      value: '',
      props: { placeholder: label('timeline_immunization_form_route'), mandatory: true },
    },
    {
      key: 'npi',
      type: 'yes_no',
      value: '',
      props: { placeholder: label('timeline_immunization_form_npi'), mandatory: true },
    },
    {
      key: 'received_on',
      value: '',
      props: {
        type: 'date',
        enableMaxDate: true,
        placeholder: label('timeline_immunization_form_received_on'),
        mandatory: true,
      },
    },
    {
      key: 'expiry_date',
      value: '',
      props: {
        type: 'date',
        enableMaxDate: false,
        placeholder: label('timeline_immunization_form_expiry_date'),
        mandatory: true,
      },
    },
    {
      key: 'batch_no',
      value: '',
      props: {
        placeholder: label('timeline_immunization_form_batch_no'),
        keyboardType: 'phone-pad',
        mandatory: true,
      },
    },
  ];

  return (
    <RecordFrame
      name="immunization"
      title={label('timeline_immunization_form_title')}
      onClose={() => navigation.goBack()}
    >
      {() => (
        <KVExpandableForm
          ref={form}
          fields={fields}
          titleKey="vaccine_name"
          sectionHeader={label('timeline_immunization_form_section_header')}
          addOtherLbl={label('timeline_immunization_form_add_other')}
          externalNote
          externalNotePlaceholder={label('timeline_immunization_form_note_placeholder')}
          patient={route?.params?.patient}
          onValidate={onValidate}
          onSave={(result, start, stop) => void onSave(result, start, stop)}
        />
      )}
    </RecordFrame>
  );
}

export default KVAddEditImmunization;
