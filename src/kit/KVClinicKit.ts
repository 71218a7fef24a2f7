// The index the clinic screens import: its own components first, then every name of KVKit.
export { KVAdviceCell } from '../kit-extra/KVAdviceCell';
export { KVKelvoraMPU } from '../kit-extra/KVKelvoraMPU';
export { KVAttachmentCell } from '../kit-extra/KVAttachmentCell';
export { KVWidget } from '../kit-extra/KVWidget';
export { KVSettingsListItem } from './KVSettingsListItem';
export { KVWorkingHours } from './KVWorkingHours';
export { KVPicker } from './KVPicker';
export { KVTimeInterval } from './KVTimeInterval';
export { KVMobileTextFieldClinic } from './KVMobileTextFieldClinic';
export { KVAttachmentMiniView } from './KVAttachmentMiniView';
export { KVTabScreenHeader } from './KVTabScreenHeader';
export { KVScreenHeader } from './KVScreenHeader';
export * from './KVKit';
