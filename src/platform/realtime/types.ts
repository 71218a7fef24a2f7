/** A subscribed channel: handlers receive each event's data. */
export interface RealtimeChannel {
  bind(event: string, handler: (data: unknown) => void): void;
}

/** The client's connection: its state events ("error", "unavailable", "failed"...). */
export interface RealtimeConnection {
  bind(event: string, handler: () => void): void;
}

export interface RealtimeClient {
  connection: RealtimeConnection;
  subscribe(channelName: string): RealtimeChannel;
  disconnect(): void;
}

export interface RealtimeClientOptions {
  /** The service's application key. */
  key: string;
  /** The service's region. */
  cluster: string;
  /** Encrypted transport only. */
  forceTLS: true;
  /** Nothing is reported to the service about the client. */
  enableStats: false;
  /** Where private channels are authorised. */
  authEndpoint: string;
  /** The client's own log lines. */
  log?: (message: string) => void;
}

/** A hosted publish/subscribe channel service. */
export interface RealtimeService {
  createClient(options: RealtimeClientOptions): RealtimeClient;
}
