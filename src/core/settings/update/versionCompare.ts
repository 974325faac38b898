const WHOLE_NUMBER = /^\d+$/;

/** The first three pieces of a dotted version as numbers (0 for a missing piece); null when unreadable. */
function versionPieces(version: string): [number, number, number] | null {
  const pieces = version.split('.');
  const numbers: number[] = [];
  for (let i = 0; i < 3; i++) {
    const piece = pieces[i];
    if (piece === undefined) {
      numbers.push(0);
      continue;
    }
    if (!WHOLE_NUMBER.test(piece)) return null;
    numbers.push(Number(piece));
  }
  // Pieces after the third are never compared, but a version with a piece that is not a whole
  // number ("1.15.0-beta", "") cannot be read at all.
  if (pieces.slice(3).some((p) => !WHOLE_NUMBER.test(p))) return null;
  return numbers as [number, number, number];
}

/**
 * True when the current version is lower than the server's, comparing the first three dotted
 * pieces ("1.14" equals "1.14.0"; "1.14.4.9" equals "1.14.4"). A version that cannot be read
 * offers no update: a malformed server value must not stop the worker at the splash.
 */
export function isVersionOlder(current: string, server: string): boolean {
  const a = versionPieces(current);
  const b = versionPieces(server);
  if (!a || !b) return false;
  for (let i = 0; i < 3; i++) {
    if (a[i] < b[i]) return true;
    if (a[i] > b[i]) return false;
  }
  return false;
}
