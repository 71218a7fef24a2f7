// Test mode only: injected faults per path, so the app's handling of a broken server can be tried.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { FieldError } from './replies';

/**
 * html500: a broken page instead of the route; truncated: the route's answer cut short; slow:
 * the route after a wait; drop: the connection closed before the route; cut: the route runs
 * (a write is stored) and the connection closes before its answer.
 */
export const FAULT_KINDS = ['html500', 'truncated', 'slow', 'drop', 'cut'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  path: string;
  method?: string;
  kind: FaultKind;
  delayMs: number;
  /** How many more requests it hits; undefined: until cleared. */
  times?: number;
}

const METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'];
const DEFAULT_DELAY_MS = 35_000;
const MAX_DELAY_MS = 600_000;

declare module 'fastify' {
  interface FastifyRequest {
    faultKind: FaultKind | null;
  }
}

function pathOf(url: string): string {
  const q = url.indexOf('?');
  const p = q === -1 ? url : url.slice(0, q);
  return p.length > 1 && p.endsWith('/') ? p.slice(0, -1) : p;
}

/** Reads a fault from a request body; gives the fault or the field errors. */
export function readFault(body: unknown): { fault: Fault } | { errors: FieldError[] } {
  const errors: FieldError[] = [];
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  if (typeof b.path !== 'string' || !b.path.startsWith('/'))
    errors.push({ field: 'path', message: 'path must start with "/"' });
  let method: string | undefined;
  if (b.method !== undefined) {
    method = typeof b.method === 'string' ? b.method.toUpperCase() : '';
    if (!METHODS.includes(method))
      errors.push({ field: 'method', message: `method must be one of ${METHODS.join(', ')}` });
  }
  if (!FAULT_KINDS.includes(b.kind as FaultKind))
    errors.push({ field: 'kind', message: `kind must be one of ${FAULT_KINDS.join(', ')}` });
  const delay = b.delayMs ?? DEFAULT_DELAY_MS;
  if (typeof delay !== 'number' || !Number.isInteger(delay) || delay < 0 || delay > MAX_DELAY_MS) {
    errors.push({ field: 'delayMs', message: `delayMs must be a whole number from 0 to ${MAX_DELAY_MS}` });
  }
  if (b.times !== undefined && (typeof b.times !== 'number' || !Number.isInteger(b.times) || b.times < 1)) {
    errors.push({ field: 'times', message: 'times must be a whole number of at least 1' });
  }
  if (errors.length) return { errors };
  return {
    fault: {
      path: pathOf(b.path as string),
      method,
      kind: b.kind as FaultKind,
      delayMs: delay as number,
      times: b.times as number | undefined,
    },
  };
}

export class Faults {
  private list: Fault[] = [];
  private readonly pending = new Set<() => void>();

  add(fault: Fault): void {
    // One fault per path and method: a new one replaces the old.
    this.list = this.list.filter((f) => !(f.path === fault.path && f.method === fault.method));
    this.list.push(fault);
  }

  clear(): number {
    const n = this.list.length;
    this.list = [];
    return n;
  }

  all(): Fault[] {
    return this.list.map((f) => ({ ...f }));
  }

  /** The fault for this request, counted as used. */
  take(method: string, url: string): Fault | null {
    const path = pathOf(url);
    const fault = this.list.find((f) => f.path === path && (f.method === undefined || f.method === method));
    if (!fault) return null;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.list = this.list.filter((f) => f !== fault);
    }
    return { ...fault };
  }

  /** Waits, unless the server closes first; true when the wait ran to its end. */
  wait(
    ms: number,
    socket:
      | { once?: (e: string, f: () => void) => unknown; off?: (e: string, f: () => void) => unknown }
      | undefined,
  ) {
    return new Promise<boolean>((resolve) => {
      const finish = (completed: boolean) => {
        clearTimeout(timer);
        this.pending.delete(abort);
        socket?.off?.('close', abort);
        resolve(completed);
      };
      const abort = () => finish(false);
      const timer = setTimeout(() => finish(true), ms);
      this.pending.add(abort);
      socket?.once?.('close', abort);
    });
  }

  abortAll(): void {
    for (const abort of [...this.pending]) abort();
  }
}

const BROKEN_PAGE =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server met an unexpected condition.</p></body></html>';

/** Hooks that apply the faults; registered before every other hook. */
export function installFaults(app: FastifyInstance, faults: Faults): void {
  app.decorateRequest('faultKind', null);
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.url.startsWith('/__test/')) return;
    const fault = faults.take(request.method, request.url);
    if (!fault) return;
    request.faultKind = fault.kind;
    if (fault.kind === 'html500') {
      return reply.code(500).type('text/html; charset=utf-8').send(BROKEN_PAGE);
    }
    if (fault.kind === 'drop') {
      reply.hijack();
      request.raw.socket?.destroy();
      return;
    }
    if (fault.kind === 'slow') {
      const completed = await faults.wait(fault.delayMs, request.raw.socket);
      if (!completed) {
        // The caller gave up or the server is closing: nobody is left to answer.
        reply.hijack();
        request.raw.socket?.destroy();
      }
    }
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.faultKind === 'cut') {
      request.raw.socket?.destroy();
      return payload;
    }
    if (request.faultKind !== 'truncated') return payload;
    const body =
      typeof payload === 'string' ? payload : Buffer.isBuffer(payload) ? payload.toString('utf8') : null;
    if (body === null) return payload;
    reply.code(200);
    reply.removeHeader('content-length');
    return body.slice(0, Math.max(1, Math.floor(body.length / 2)));
  });
  app.addHook('preClose', async () => faults.abortAll());
}
