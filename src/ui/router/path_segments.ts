// Ids placed into route paths travel as exactly one encoded segment, so an id holding "/", "?",
// "#" or "%" can't change which route matches. Encoding leaves dots alone, and "." or ".." would
// be resolved away by URL handling, so those two are spelled out.

export function encodeSegment(id: string): string {
  if (id === ".") return "%2E";
  if (id === "..") return "%2E%2E";
  return encodeURIComponent(id);
}

/** Decodes one matched segment; null when the text is not valid percent-encoding. */
export function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** A location's path and its query ("?…", or ""); a fragment is dropped. */
export function splitPathAndQuery(location: string): { readonly path: string; readonly query: string } {
  const hash = location.indexOf("#");
  const noHash = hash >= 0 ? location.slice(0, hash) : location;
  const q = noHash.indexOf("?");
  return q >= 0 ? { path: noHash.slice(0, q), query: noHash.slice(q) } : { path: noHash, query: "" };
}
