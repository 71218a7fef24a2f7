// The index the clinic screens import: its own components first, then every name of KVKit.
export { KVAdviceCell } from '../kit-extra/KVAdviceCell';
export { KVKelvoraMPU } from '../kit-extra/KVKelvoraMPU';
export { KVAttachmentCell } from '../kit-extra/KVAttachmentCell';
export { KVWidget } from '../kit-extra/KVWidget';
export { KVSettingsListItem } from '../kit/KVSettingsListItem';
export { KVWorkingHours } from '../kit/KVWorkingHours';
export { KVPicker } from '../kit/KVPicker';
export { KVTimeInterval } from '../kit/KVTimeInterval';
export { KVMobileTextFieldClinic } from '../kit/KVMobileTextFieldClinic';
export { KVAttachmentMiniView } from '../kit/KVAttachmentMiniView';
export { KVTabScreenHeader } from '../kit/KVTabScreenHeader';
export { KVScreenHeader } from '../kit/KVScreenHeader';
export * from './KVKit';
