import type { RealtimeClient, RealtimeService } from './types';

/** A client that never connects: binding and subscribing are accepted and nothing ever arrives. */
export function idleClient(): RealtimeClient {
  const channel = { bind: () => undefined };
  return {
    connection: { bind: () => undefined },
    subscribe: () => channel,
    disconnect: () => undefined,
  };
}

export const idleRealtime: RealtimeService = { createClient: idleClient };
