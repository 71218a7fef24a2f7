/*
 * Orders lab tests for a patient, with an instruction note and attached files. The chosen tests
 * live in state here, the note stays in its field until saving, and the files come from a shared
 * hook. Pressing submit goes through a wrapper that knows about running uploads and is given the
 * real save function. That function checks the input again before it builds the request.
 */
import React, { useState } from 'react';
import type { AutoCompleteParams, ScreenProps } from '../../app/routes';
import { clinicFacilityLabTests, clinicTimelineAddClinicalInvestigations } from '../../core/api/ClinicApi';
import type { KVButton } from '../../core/KVButton';
import { RecordFrame, useFieldSet } from '../../kit/form';
import type { KVTextField } from '../../kits/KVClinicKit';
import type { TagEntry } from '../../kit/KVAutoCompleteTags';
import type { FacilityLabTest } from '../../core/api/records';
import { useLatestRequest } from '../../core/hooks';
import { investigationBody, investigationCheck } from './investigationEntry';
import { KVTimelineForm, type TimelineFormField } from './KVTimelineForm';
import { label } from '../../core/labels';
import { useEntryFiles, useSaveAfterUploads } from './useEntryFiles';
import { closeOnSaved } from './closeOnSaved';

/**
 * Defined outside the component, so the field set receives the same array on each render.
 */
const NOTE = ['note'] as const;

export type KVClinicTimelineInvestigationProps = ScreenProps<'KVClinicTimelineInvestigation'>;

/** Lab tests ordered for a patient, with optional instructions and files. */
export function KVClinicTimelineInvestigation({ navigation, route }: KVClinicTimelineInvestigationProps) {
  const patientId = route?.params?.patient?.id ?? 0;
  const [tags, setTagsState] = useState<FacilityLabTest[]>([]);
  const typed = useFieldSet<'note', KVTextField>(NOTE);
  const [showError, setShowError] = useState(false);
  const { files, uploading, isUploading, fileField } = useEntryFiles();
  const latest = useLatestRequest();

  // Both ways of changing the tests, the search screen and the tag field, come through here, so
  // any change also removes the required message.
  const setTags = (list: FacilityLabTest[]) => {
    setTagsState(list);
    setShowError(false);
  };

  const save = async (button: KVButton | null) => {
    // Upload state is asked for through a function call at this moment, because a save that runs
    // later than the press can't rely on a value read earlier.
    const check = investigationCheck(tags, isUploading());
    // Shown on the tags field, the only one here that carries an error.
    if (check === 'required') return setShowError(true);
    // Ends without a message or a loading state: running uploads are not a mistake by the user,
    // and the body must not be built from files that are still on their way.
    if (check === 'uploading') return;
    button?.startLoading();
    const answer = await latest(
      clinicTimelineAddClinicalInvestigations(investigationBody(patientId, tags, typed.texts().note, files)),
    );
    button?.stopLoading();
    closeOnSaved(answer, navigation);
  };
  // The form's button is passed along, so the save function can start and stop the loading state
  // of the one that was pressed.
  const submit = useSaveAfterUploads(uploading, (button) => void save(button));

  const openSearch = () => {
    // The search screen starts from the tests chosen so far and searches with the lab test call
    // given here.
    const params: AutoCompleteParams = {
      method: clinicFacilityLabTests,
      tags,
      labs: true,
      // Replaces the whole selection instead of adding to it, so tests removed on the search
      // screen disappear here too.
      onUpdate: (list) => setTags(list),
    };
    navigation.push('KVClinicAutoComplete', params);
  };

  // Rebuilt on each render, so the tags and the error text shown are the current ones. The order
  // of the array is the order given to the form.
  const fields: TimelineFormField[] = [
    {
      name: 'tags',
      type: 'autocomplete',
      props: {
        tags: tags as TagEntry[],
        placeholder: label('clinic_page_x72'),
        onPress: openSearch,
        // The tag field works with a general tag type, so the list is cast on the way in and back
        // again here; the casts convert nothing.
        onTagsChange: (list) => setTags(list as FacilityLabTest[]),
      },
      error: showError ? label('requiredField') : '',
    },
    {
      name: 'note',
      type: 'textfield',
      icon: 'ic_medical_note',
      label: label('clinic_page_x74'),
      field: typed.field('note'),
      props: {
        multiline: true,
        fullBorder: true,
        minHeight: 110,
        animatedPlaceholder: false,
        placeholder: label('clinic_page_x73'),
        accessibilityLabel: 'timeline_investigation_note',
      },
    },
    { name: 'files', type: 'fileupload', ...fileField },
  ];

  return (
    <RecordFrame
      name="timeline_investigation"
      title={label('clinic_page_x70')}
      onClose={() => navigation.goBack()}
    >
      {() => (
        <KVTimelineForm
          fields={fields}
          navigation={navigation}
          onSubmit={(button) => submit(button, isUploading())}
        />
      )}
    </RecordFrame>
  );
}

export default KVClinicTimelineInvestigation;
