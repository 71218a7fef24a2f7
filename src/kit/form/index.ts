// The record-and-form kit: what a screen that loads one record and edits it starts from.
export { RecordFrame, type RecordFrameProps } from './RecordFrame';
export { RecordForm, type RecordFormProps } from './RecordForm';
export { EntryForm, type EntryFormProps } from './EntryForm';
export { SaveButton, type SaveButtonProps } from './SaveButton';
export { CaptionedField } from './CaptionedField';
export { LoadFailure, type LoadFailureProps } from './LoadFailure';
export { useRecord, type RecordOptions, type RecordState } from './useRecord';
export {
  useFieldSet,
  checkAll,
  textsOf,
  type CheckedField,
  type FieldMessages,
  type FieldSet,
  type FormRules,
} from './useFieldSet';
export { readRecordAnswer, recordOfAnswer, type FrameStage, type RecordLoad } from './recordLoad';
export { askToDiscard, formSnapshot, leaveWithoutAsking, UnsavedChangesGuard } from '../unsavedChanges';
export { useFormEdits, type FormEdits } from './useFormEdits';
