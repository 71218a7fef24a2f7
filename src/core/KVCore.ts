// Everything of KVCoreServices and the app-level helpers besides.
export * from './KVCoreServices';
export {
  checkAnswerPolicy,
  convertToFirbaseFriendly,
  getFCMToken,
  getPickerValByLabel,
  showAllResponseMessage,
  showToastMsg,
  trackMixPanel,
} from './ResponseMessages';
export { getSpecialty } from './reasons/getSpecialty';
export { VerticalChartLines } from './VerticalChartLines';
