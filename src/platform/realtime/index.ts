import { idleRealtime } from './idleClient';
import type { RealtimeService } from './types';

// Browser (and Jest): the app follows no realtime channel on the web.
export const Realtime: RealtimeService = idleRealtime;
export default Realtime;
