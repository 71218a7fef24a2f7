// What the shared staff calls take of the staff chains.
export type { ChainCalls, StaffStep } from './staffChains';
