// Everything of KVCoreServices and the app-level helpers besides.
export * from './KVCoreServices';
export { getSpecialty } from './reasons/getSpecialty';
export { VerticalChartLines } from './VerticalChartLines';
