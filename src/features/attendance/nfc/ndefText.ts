/** Two hex digits per byte; an odd length or a non-hex character is refused. */
export function hexToBytes(hex: string): number[] {
  if (hex.length % 2 !== 0) throw new Error('The payload has an odd number of hex digits');
  const bytes: number[] = [];
  for (let i = 0; i < hex.length; i += 2) {
    const pair = hex.slice(i, i + 2);
    if (!/^[0-9a-fA-F]{2}$/.test(pair)) throw new Error('The payload holds a character that is not a hex digit');
    bytes.push(Number.parseInt(pair, 16));
  }
  return bytes;
}

/**
 * The text of an NFC Forum Text record: the status byte's low six bits give the length of the
 * language code that follows it; every byte after that is one character of that code. The tags
 * of the workplaces hold plain ASCII, which this reads as the server wrote it.
 */
export function decodeNdefTextPayload(hex: string): string {
  const bytes = hexToBytes(hex);
  if (bytes.length === 0) throw new Error('The payload is empty');
  const skip = 1 + (bytes[0] & 0x3f);
  if (skip > bytes.length) throw new Error('The language code runs past the payload');
  return String.fromCharCode(...bytes.slice(skip));
}
