// What the request log may hold: the method, the address without its query, the status and
// the time taken. Answers (patient records) and query values (search texts, phone numbers)
// never enter it, so nothing a signed-out user leaves in memory can be read back from it.

/** The URL without its query or fragment: all of an address the logs may carry. */
export function urlWithoutQuery(url: unknown): string {
  const text = typeof url === 'string' ? url : String(url ?? '');
  return text.replace(/[?#][\s\S]*$/, '');
}

export interface RequestLogEntry {
  method: string;
  link: string;
  /** The answer's status; null when none came back. */
  code: number | null;
  /** Milliseconds from sending to the answer. */
  ms: number;
}

/** The log entry of one sent request. */
export function requestLogEntry(
  method: string | undefined,
  url: string,
  code: unknown,
  startedAt: number,
  endedAt: number,
): RequestLogEntry {
  return {
    method: (method ?? 'GET').toUpperCase(),
    link: urlWithoutQuery(url),
    code: typeof code === 'number' ? code : null,
    ms: Math.max(0, endedAt - startedAt),
  };
}
