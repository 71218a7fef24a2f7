// Small readers of a loaded patient record, shared by the editors' body builders.

export type LooseRecord = Record<string, unknown>;

/** A stored value as the text a field starts with: "" for a missing value. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** Whether a stored value is there at all (0 and "" count as present, as the server sends them). */
export function isSet(value: unknown): boolean {
  return value !== null && value !== undefined;
}
