import { Constants } from '../Constants';
import { kvLog } from '../LogSlot';
import { routeFor } from '../request/servers';
import { Realtime } from '../../platform/realtime';
import type { RealtimeClient } from '../../platform/realtime/types';

export interface KVPusherOptions {
  pusherChannelName: string;
  connectionEvents?: Record<string, () => void>;
  callbacks?: Record<string, (data: unknown) => void>;
}

const CLUSTER = 'eu';
const AUTH_PATH = '/active/v1/consultations/pusher-auth';

function signedInBearer(): string | undefined {
  const state = Constants.store?.getState() as { loggedUser?: { bearer?: string | null } | null } | undefined;
  return state?.loggedUser?.bearer ?? undefined;
}

/** The client's log lines may carry the authorisation address: its token never reaches the log. */
export function redactToken(message: string): string {
  return message.replace(/(access-token=)[^&\s"']*/gi, '$1[hidden]');
}

/**
 * One connection to the realtime channel service, subscribed to one channel. It connects only
 * with the service's key set and a user signed in (private channels need the user's token).
 */
export class KVPusher {
  pusher: RealtimeClient | null = null;

  constructor(options: KVPusherOptions) {
    const key = Constants.PUSHER_KEY;
    const bearer = signedInBearer();
    if (!key || !bearer) return;
    const main = routeFor({ server: 'main' });
    const client = Realtime.createClient({
      key,
      cluster: CLUSTER,
      forceTLS: true,
      enableStats: false,
      authEndpoint: `${main.base}${AUTH_PATH}?access-token=${encodeURIComponent(bearer)}`,
      log: (msg) => kvLog('pusher', { msg: redactToken(String(msg)) }),
    });
    for (const [event, handler] of Object.entries(options.connectionEvents ?? {})) {
      client.connection.bind(event, handler);
    }
    const channel = client.subscribe(options.pusherChannelName);
    for (const [event, handler] of Object.entries(options.callbacks ?? {})) {
      channel.bind(event, handler);
    }
    this.pusher = client;
  }

  disconnect(): void {
    try {
      this.pusher?.disconnect();
    } catch {
      // Closing a connection that already failed is of no interest.
    }
  }
}

export default KVPusher;
