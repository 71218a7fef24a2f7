/**
 * A chosen file as the upload calls send it. Phones stream the file at `uri`; the browser has
 * no file paths, so a file picked there carries its `File`/`Blob` in `webFile` (a `blob:` or
 * `data:` address in `uri` also works, it is read when the upload starts).
 */
export interface UploadFile {
  uri?: string;
  type?: string;
  name?: string;
  /** Browser only: the picked file itself, which the upload streams. */
  webFile?: Blob;
  [member: string]: unknown;
}

/** One part of a multipart body, in the order given. */
export type FormPart = { name: string; value: string } | { name: string; file: UploadFile; fileName: string };

export type HttpBody = string | { multipart: FormPart[] } | null | undefined;

export interface HttpRequest {
  method: string;
  url: string;
  /** Sent in this order. */
  headers: Record<string, string>;
  body?: HttpBody;
  timeoutMs: number;
  /** Told each progress report of the body's upload (bytes sent, bytes in all). */
  onUploadProgress?: ((sent: number, total: number) => void) | null;
}

export interface HttpAnswer {
  status: number;
  /** The body as text ('' when there is none). */
  text: string;
  /** Every response header as the client reports it, name to text. */
  headers: Record<string, string>;
}

/** Why an exchange ended without an answer. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: 'timeout' | 'network' | 'aborted' | 'body',
    message: string,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

export interface HttpPlatform {
  /** The platform's own name in lower case: "web", "ios" or "android". */
  readonly platformName: string;
  /** One exchange over XMLHttpRequest; rejects with an HttpFailure when no answer came. */
  send(request: HttpRequest): Promise<HttpAnswer>;
  /** A form body of the platform (what `fetch` and XMLHttpRequest take) from the parts. */
  createForm(parts: FormPart[]): Promise<FormData>;
  /** The headers to send with a form body on this platform. */
  headersForForm(headers: Record<string, string>): Record<string, string>;
}
