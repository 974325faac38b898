// The generic URI grammar's split into scheme, authority, path, query and fragment. The browser's
// URL parser is not used: older WebViews read "scheme://host/9" with an opaque path, so "host"
// would become the first segment.
const URI_PARTS = /^(?:([A-Za-z][A-Za-z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?[^#]*)?(?:#.*)?$/;

/**
 * The path segments of a link, decoded ("app://open/9/details" gives ["9", "details"]). A path of
 * "" or "/" has none. Null when the text is not a URI (a malformed escape, for one).
 */
export function linkPathSegments(text: string): string[] | null {
  const match = URI_PARTS.exec(text.trim());
  if (!match) return null;
  const path = match[3] ?? '';
  const rest = path.startsWith('/') ? path.slice(1) : path;
  if (rest === '') return [];
  try {
    return rest.split('/').map((s) => decodeURIComponent(s));
  } catch {
    return null;
  }
}
