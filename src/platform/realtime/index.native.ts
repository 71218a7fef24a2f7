import { idleRealtime } from './idleClient';
import type { RealtimeService } from './types';

// Phones: nothing in this app opens a channel, so no client library is bundled. The service's
// own client (pusher-js, whose React Native build needs @react-native-community/netinfo) would
// go here behind the same interface.
export const Realtime: RealtimeService = idleRealtime;
export default Realtime;
