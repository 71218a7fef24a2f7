// How the file list chooser names and prepares what the file chooser gave.
import { decodeName } from '../core/fileNames';

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** `length` characters drawn uniformly from letters and digits (names, not secrets). */
export function makeid(length: number, random: () => number = Math.random): string {
  let out = '';
  for (let i = 0; i < length; i++) out += ID_CHARS.charAt(Math.floor(random() * ID_CHARS.length));
  return out;
}

/** What the file chooser hands back, as far as naming reads it. */
export interface ChosenFileRecord {
  name?: string | null;
  uri?: string | null;
  path?: string | null;
  mime?: string | null;
  type?: string | null;
  [member: string]: unknown;
}

export interface PreparedFile extends ChosenFileRecord {
  /** Random: tells the rows of a list apart. */
  name: string;
  uri: string;
  type: string;
  /** The file's own name, as the user chose it: shown, and the name it is stored under. */
  file_name: string;
}

/**
 * The extension a chosen file keeps: "pdf" for a PDF by its MIME type; else what follows the last
 * "." of the last segment of its path (or address), the whole segment when it has no ".".
 */
export function fileExtension(record: ChosenFileRecord): string {
  if (typeof record.mime === 'string' && record.mime.includes('pdf')) return 'pdf';
  const address = record.path || record.uri;
  // The browser's object address ends in no file name: the file's own name holds the extension.
  const where = typeof address === 'string' && address.startsWith('blob:') ? record.name : address;
  if (!where) return '';
  const segment = String(where).split(/[/\\]/).pop() ?? '';
  const dot = segment.lastIndexOf('.');
  return dot === -1 ? segment : segment.slice(dot + 1);
}

/** A copy under a fresh random name that keeps its own as `file_name`; none for a record without a name. */
export function prepareFile(record: ChosenFileRecord | null | undefined): PreparedFile | null {
  if (!record || !record.name) return null;
  return {
    ...record,
    name: `${makeid(12)}.${fileExtension(record)}`,
    uri: String(record.path || record.uri || ''),
    type: String(record.mime || record.type || ''),
    file_name: decodeName(String(record.name)),
  };
}

/** One prepared file for one record, a list for a list (records without a name left out). */
export function prepareChoice(
  choice: ChosenFileRecord | ChosenFileRecord[],
): PreparedFile | PreparedFile[] | null {
  if (Array.isArray(choice)) {
    return choice.map(prepareFile).filter((f): f is PreparedFile => f !== null);
  }
  return prepareFile(choice);
}
