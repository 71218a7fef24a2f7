// The kit index: screens take kit parts from here (or from KVClinicKit) by name. Each name is
// the owning module's own object, re-exported live, so no user depends on the order in which
// the modules are set up. Names are added here as their components land.
export { KVActionSheet } from '../core/KVActionSheet';
export { KVAlert } from '../core/KVAlert';
export { KVAutoCompleteTags } from './KVAutoCompleteTags';
export { KVButton } from '../core/KVButton';
export { KVCheckBox } from './KVCheckBox';
export { KVCircularProgress } from './KVCircularProgress';
export { KVConfirmationCode } from './KVConfirmationCode';
export { KVFilesChooser } from './KVFilesChooser';
export { KVForceUpdate } from './KVForceUpdate';
export { KVFormContainer } from './KVFormContainer';
export { KVGenderPicker } from './KVGenderPicker';
export { KVIOSPermissionChecker } from './KVIOSPermissionChecker';
export { KVImage } from '../core/KVImage';
export { KVListController } from './KVListController';
export { KVListView } from './KVListView';
export { KVLoader } from './KVLoader';
export { KVMobileTextField } from './KVMobileTextField';
export { KVNavigationItem } from './KVNavigationItem';
export { KVNavigationSponsorItem } from './KVNavigationSponsorItem';
export { KVPlaceholder } from './KVPlaceholder';
export { KVPlainButton } from './KVPlainButton';
export { KVKitRadio as KVRadio } from './KVKitRadio';
export { KVStepper } from './KVStepper';
export { KVTextField } from './KVTextField';
export { KVVerifyMobileFourDigits } from './KVVerifyMobileFourDigits';
