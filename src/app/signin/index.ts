// The sign-in screens, the country picker, the in-app web view and the web header bar, as the
// route table and the tab shell take them.
export { KVClinicLogin } from './KVClinicLogin';
export { KVClinicLogin as KVLoginHome } from './KVClinicLogin';
export { KVMobileLogIn } from './KVMobileLogIn';
export { KVVerifyMobile } from './KVVerifyMobile';
export { KVClinicAuthVerifyPinCode } from './KVClinicAuthVerifyPinCode';
export { KVChangePassword } from './KVChangePassword';
export { KVEditPassword } from './KVEditPassword';
export { KVSelectCountry, type SelectCountryParams } from './KVSelectCountry';
export type { CountryPick } from './countryPickerRules';
export { KVWebView } from './KVWebView';
export { KVHeaderRight } from './KVHeaderRight';
