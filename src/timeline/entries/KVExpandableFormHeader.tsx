// One entry's header line in the multi-entry form: the same line the prescription's items use.
export { KVAddEditPrescriptionHeader as KVExpandableFormHeader } from './KVAddEditPrescriptionHeader';
export type { KVAddEditPrescriptionHeaderProps as KVExpandableFormHeaderProps } from './KVAddEditPrescriptionHeader';
