/**
 * A silent WebM clip of a given length, made on the spot so the fake back office ships no media
 * files: one Opus track of 20 ms silence frames, with the length written in the segment's Info.
 */

function vint(size: number): number[] {
  // Eight-byte sizes keep the writer simple; every reader takes them.
  const out = [0x01];
  for (let shift = 48; shift >= 0; shift -= 8) out.push(Math.floor(size / 2 ** shift) & 0xff);
  return out;
}

function element(id: number[], payload: number[]): number[] {
  return [...id, ...vint(payload.length), ...payload];
}

function uint(value: number, bytes: number): number[] {
  const out: number[] = [];
  for (let i = bytes - 1; i >= 0; i--) out.push(Math.floor(value / 2 ** (8 * i)) & 0xff);
  return out;
}

function float64(value: number): number[] {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  return [...new Uint8Array(view.buffer)];
}

const text = (s: string) => [...s].map((c) => c.charCodeAt(0));

/** The 20 ms Opus frame of silence. */
const SILENCE = [0xf8, 0xff, 0xfe];
const FRAME_MS = 20;

export function silentWebmClip(seconds: number): Uint8Array {
  const header = element([0x1a, 0x45, 0xdf, 0xa3], [
    ...element([0x42, 0x86], [1]),
    ...element([0x42, 0xf7], [1]),
    ...element([0x42, 0xf2], [4]),
    ...element([0x42, 0xf3], [8]),
    ...element([0x42, 0x82], text('webm')),
    ...element([0x42, 0x87], [4]),
    ...element([0x42, 0x85], [2]),
  ]);
  const info = element([0x15, 0x49, 0xa9, 0x66], [
    ...element([0x2a, 0xd7, 0xb1], uint(1_000_000, 3)),
    ...element([0x44, 0x89], float64(seconds * 1000)),
    ...element([0x4d, 0x80], text('demo')),
    ...element([0x57, 0x41], text('demo')),
  ]);
  const opusHead = [...text('OpusHead'), 1, 1, 0x38, 0x01, ...[0x80, 0xbb, 0, 0], 0, 0, 0];
  const tracks = element([0x16, 0x54, 0xae, 0x6b], [
    ...element([0xae], [
      ...element([0xd7], [1]),
      ...element([0x73, 0xc5], [1]),
      ...element([0x83], [2]),
      ...element([0x86], text('A_OPUS')),
      ...element([0x63, 0xa2], opusHead),
      ...element([0x56, 0xaa], uint(6_500_000, 3)),
      ...element([0x56, 0xbb], uint(80_000_000, 4)),
      ...element([0xe1], [...element([0xb5], float64(48000)), ...element([0x9f], [1])]),
    ]),
  ]);
  const clusters: number[] = [];
  const totalMs = Math.round(seconds * 1000);
  for (let start = 0; start < totalMs; start += 10_000) {
    const blocks: number[] = [];
    for (let t = 0; t < 10_000 && start + t < totalMs; t += FRAME_MS) {
      blocks.push(...element([0xa3], [0x81, ...uint(t, 2), 0x80, ...SILENCE]));
    }
    clusters.push(...element([0x1f, 0x43, 0xb6, 0x75], [...element([0xe7], uint(start, 4)), ...blocks]));
  }
  const segment = element([0x18, 0x53, 0x80, 0x67], [...info, ...tracks, ...clusters]);
  return new Uint8Array([...header, ...segment]);
}
