/*
 * Serves two entry kinds with one screen: a comment that may carry files, or files alone. The
 * route's commentMode decides which fields appear, where the required message goes, and which
 * request is sent. The comment is kept in state, while the files and their upload status come from
 * a shared hook. Submitting first goes through the upload wrapper, then through a check, and only
 * then to the server.
 */
import React, { useState } from 'react';
import type { ScreenProps } from '../../app/routes';
import { clinicTimelineAddComment, clinicTimelineSaveAttachments } from '../../core/api/ClinicApi';
import type { KVButton } from '../../core/KVButton';
import { RecordFrame } from '../../kit/form';
import { useLatestRequest } from '../../core/hooks';
import { KVTimelineForm, type TimelineFormField } from './KVTimelineForm';
import { label } from '../../core/labels';
import { uploadEntryBody, uploadEntryCheck } from './uploadEntry';
import { useEntryFiles, useSaveAfterUploads } from './useEntryFiles';
import { closeOnSaved } from './closeOnSaved';

export type { UploadFileParams } from '../../app/routes';
export type KVClinicTimelineUploadFileProps = ScreenProps<'KVClinicTimelineUploadFile'>;

/** A comment with optional files, or files alone, added to the patient's timeline. */
export function KVClinicTimelineUploadFile({ navigation, route }: KVClinicTimelineUploadFileProps) {
  const patientId = route?.params?.patient?.id ?? 0;
  // A missing parameter counts as false, so the screen opens in its files-only form by default.
  const commentMode = !!route?.params?.commentMode;
  const [comment, setComment] = useState('');
  const [showError, setShowError] = useState(false);
  // The callback gives the file side a way to clear the required message, as typing does for the
  // comment.
  const { files, uploading, isUploading, fileField } = useEntryFiles(() => setShowError(false));
  const latest = useLatestRequest();

  const save = async (button: KVButton | null) => {
    // What counts as missing depends on the mode, so the mode goes into the check along with both
    // inputs.
    const check = uploadEntryCheck(commentMode, comment, files, isUploading());
    if (check === 'required') return setShowError(true);
    button?.startLoading();
    // The same flag shapes the body and picks the request below, so the two can't disagree about
    // the kind of entry.
    const body = uploadEntryBody(patientId, commentMode, comment, files);
    const answer = await latest(
      commentMode ? clinicTimelineAddComment(body) : clinicTimelineSaveAttachments(body),
    );
    button?.stopLoading();
    closeOnSaved(answer, navigation);
  };
  const submit = useSaveAfterUploads(uploading, (button) => void save(button));

  // One flag feeds two places: with a comment field the message appears there, and only while the
  // text is exactly empty; without one it appears on the files.
  const required = showError ? label('requiredField') : '';
  // Comment mode produces two fields, the comment above the files; otherwise the files field
  // stands alone and gets its own label.
  const fields: TimelineFormField[] = [];
  if (commentMode) {
    fields.push({
      name: 'comment',
      type: 'textfield',
      label: label('clinic_page_add_comment_label'),
      props: {
        multiline: true,
        fullBorder: true,
        minHeight: 135,
        animatedPlaceholder: false,
        placeholder: label('clinic_page_add_comment_placeholder'),
        accessibilityLabel: 'timeline_comment',
        // Any edit hides the message, even one that empties the field again; it returns with the
        // next failed save.
        onChangeText: (text) => {
          setComment(text);
          setShowError(false);
        },
      },
      error: comment === '' ? required : '',
    });
  }
  // The error comes after the spread so that this screen's choice wins over an error the hook's
  // props might hold.
  fields.push({
    name: 'files',
    type: 'fileupload',
    label: commentMode ? undefined : label('clinic_page_x79'),
    ...fileField,
    error: commentMode ? '' : required,
  });

  return (
    <RecordFrame
      name="timeline_upload"
      title={label(commentMode ? 'clinic_page_comment_navi_title' : 'clinic_page_x69')}
      onClose={() => navigation.goBack()}
    >
      {() => (
        <KVTimelineForm
          fields={fields}
          navigation={navigation}
          onSubmit={(button) =>
            submit(button, uploadEntryCheck(commentMode, comment, files, isUploading()) === 'uploading')
          }
        />
      )}
    </RecordFrame>
  );
}

export default KVClinicTimelineUploadFile;
