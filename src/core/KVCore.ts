// Everything of KVCoreServices and the app-level helpers besides.
export * from './KVCoreServices';
