import { kvLog } from '../LogSlot';
import { ClientState, type ClientSettings } from './clientState';
import { carriesFile, getHeaders } from './commonHeaders';
import { sendRequst as fetchSender } from './fetchSender';
import { sendRequst as liveSender } from './liveSender';
import { requestLogEntry } from './redact';
import { serialize, jsonText } from './serialize';
import { routeFor, urlFor } from './servers';
import type { ApiResponse, BatchEntry, RequestOptions } from './types';

export { serialize };

/** Requests leave at least this far apart. */
export const SLOT_MS = 500;

/**
 * The next send slot, taken at call time so that slots follow the order of the calls. A slot
 * is never earlier than now: after idle time a burst is still spaced.
 */
function takeSlot(): number {
  const now = Date.now();
  const last = ClientState.lastRequest;
  const slot = last === null ? now : Math.max(last + SLOT_MS, now);
  ClientState.lastRequest = slot;
  return slot;
}

function waitUntil(slot: number): Promise<void> | undefined {
  const wait = slot - Date.now();
  if (wait <= 0) return undefined;
  return new Promise<void>((resolve) => setTimeout(() => resolve(), wait));
}

/** The work once the slot has come: URL, headers, body, then a batch entry or the exchange. */
async function auxSendNewRequest(options: RequestOptions): Promise<ApiResponse | BatchEntry> {
  const route = routeFor(options);
  const hasFile = carriesFile(options.file);
  let url = urlFor(options, route);
  const headers = await getHeaders(hasFile);
  let body: string | undefined;
  if (options.method === 'GET') {
    url += `?${serialize(options.data)}`;
    body = '';
  } else if (options.data !== undefined) {
    body = jsonText(options.data);
  }

  if (options.batch) {
    return {
      method: options.method,
      name: options.batch.name,
      link: `${route.versionPart}/${options.link ?? ''}`,
      payload: options.data,
      relative_payload: options.batch.relative_payload ?? {},
    };
  }

  const useFetch = (ClientState.useBuiltIn && route.server === 'main') || !!options.active;
  const sender = useFetch ? fetchSender : liveSender;
  const startedAt = Date.now();
  const result = await sender(options, route.server, url, body, headers, hasFile);
  const response = 'response' in result ? result.response : undefined;

  kvLog('api', { ...requestLogEntry(options.method, url, response?.code, startedAt, Date.now()) });

  if (
    response?.code === 401 &&
    route.server === 'magento' &&
    !url.includes('integration/admin/token') &&
    ClientState.onAuthFailed
  ) {
    ClientState.onAuthFailed();
  }
  const authorization = headers.Authorization;
  if (response?.code === 401 && route.server === 'clinic' && authorization && ClientState.onSessionEnded) {
    ClientState.onSessionEnded(authorization);
  }
  return response ?? { code: 604 };
}

async function request(options: RequestOptions = {}): Promise<ApiResponse | BatchEntry> {
  const slot = takeSlot();
  await waitUntil(slot);
  return auxSendNewRequest(options);
}

export interface SendNewRequest extends ClientSettings {
  (options: RequestOptions & { batch: NonNullable<RequestOptions['batch']> }): Promise<BatchEntry>;
  (options?: RequestOptions): Promise<ApiResponse>;
}

/**
 * The one entry point for server requests: spaced 500 ms apart, resolved to an ApiResponse
 * (or, with `batch`, to a BatchEntry without sending). Server and network failures resolve.
 */
export const sendNewRequest = request as unknown as SendNewRequest;

for (const key of Object.keys(ClientState) as Array<keyof ClientSettings>) {
  Object.defineProperty(sendNewRequest, key, {
    get: () => ClientState[key],
    set: (value) => {
      (ClientState as unknown as Record<string, unknown>)[key] = value;
    },
    enumerable: true,
  });
}

export default sendNewRequest;
