// Query and JSON text of request data.

/** The text with each lone surrogate (half an emoji cut off) as U+FFFD: it has no UTF-8 form. */
function wellFormed(text: string): string {
  if (!/[\uD800-\uDFFF]/.test(text)) return text;
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else out += '\uFFFD';
    } else if (c >= 0xdc00 && c <= 0xdfff) out += '\uFFFD';
    else out += text[i];
  }
  return out;
}

/** Percent-encodes UTF-8 bytes outside A-Z a-z 0-9 - _ . ! ~ * ' ( ). */
export function encodeValue(text: string): string {
  // encodeURIComponent throws on a lone surrogate; a typed search text must not break a request.
  return encodeURIComponent(wellFormed(text));
}

function valueText(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  return String(value);
}

function isNested(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/**
 * Object to query text: members in their order, nested records and lists as name[key],
 * values percent-encoded, names as they are. An empty nested record gives an empty piece.
 */
export function serialize(object: unknown, prefix?: string): string {
  if (!isNested(object)) return '';
  return Object.keys(object)
    .map((key) => {
      const value = (object as Record<string, unknown>)[key];
      const name = prefix ? `${prefix}[${key}]` : key;
      return isNested(value) ? serialize(value, name) : `${name}=${encodeValue(valueText(value))}`;
    })
    .join('&');
}

/** The compact JSON text the server gets (members in order, no whitespace, "/" unescaped). */
export function jsonText(value: unknown): string | undefined {
  return JSON.stringify(value);
}
