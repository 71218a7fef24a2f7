// The index the clinic screens import: its own components first, then every name of KVKit.
export { KVPicker } from './KVPicker';
export { KVTabScreenHeader } from './KVTabScreenHeader';
export { KVScreenHeader } from './KVScreenHeader';
export * from './KVKit';
