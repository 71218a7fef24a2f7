// File names as uploads carry them: escaped as a URI, so that any name travels in a part's header.

/** The name escaped as a whole URI; a name with a broken character is sent as it is. */
export function encodeName(name: string): string {
  try {
    return encodeURI(name);
  } catch {
    return name;
  }
}

/** The name as the user sees it: an escaped name unescaped, any other name as it is. */
export function decodeName(name: string): string {
  try {
    return decodeURI(name);
  } catch {
    return name;
  }
}
