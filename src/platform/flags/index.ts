export { Flag } from './flagImage';
export type { FlagProps, FlagView } from './types';
