/*
 * Pins down how a photo is brought under the size limit: which qualities are tried, when the tries
 * stop, what is logged and what counts as an error. A recording encoder stands in for the canvas
 * and returns blobs of chosen sizes, so no real picture is encoded. The scaling rule is tested
 * apart from this as plain arithmetic on width and height.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadTestEnv } from '../../test/harness';
import { compressImageFile, compressTargetSize, COMPRESSED_LIMIT_BYTES } from './compressImageFile';

/**
 * The limit is 1,048,576 bytes, so sizes below read as multiples of it.
 */
const MIB = COMPRESSED_LIMIT_BYTES;
const source = new Blob(['the source photo']);

/** An encoder whose output at each quality has the given size; it records what it was given. */
function encoder(sizes: Record<number, number>) {
  const calls: [Blob, number][] = [];
  const encode = (from: Blob, quality: number) => {
    calls.push([from, quality]);
    // A fractional length is cut to whole bytes: 0.9 * 1,048,576 = 943,718.4 gives 943,718, hence
    // the `Math.floor` in the expected size. A quality without a listed size gives an empty blob,
    // which is within the limit and would end the tries.
    return Promise.resolve(new Blob([new Uint8Array(sizes[quality] ?? 0)]));
  };
  return { encode, calls };
}

describe('compressImageFile', () => {
  // The quality lists fix the number of tries as well as their order. Exactly 1 MiB stops at once
  // because the limit is inclusive; after 40 the loop ends, and that 1.5 MiB result is kept.
  it.each<[string, Record<number, number>, number[], number]>([
    ['1.3 MiB at 90, 0.9 MiB at 80: the 80 file', { 90: 1.3 * MIB, 80: 0.9 * MIB }, [90, 80], Math.floor(0.9 * MIB)],
    ['under 1 MiB at 90: compressed once', { 90: 0.5 * MIB }, [90], 0.5 * MIB],
    ['exactly 1 MiB at 90 is within the limit', { 90: MIB }, [90], MIB],
    ['still too big at 40: the 40 file', { 90: 3 * MIB, 80: 3 * MIB, 70: 3 * MIB, 60: 2 * MIB, 50: 2 * MIB, 40: 1.5 * MIB }, [90, 80, 70, 60, 50, 40], 1.5 * MIB],
  ])('%s', async (_, sizes, qualities, size) => {
    const { encode, calls } = encoder(sizes);
    // A fixed clock makes the file name predictable.
    const out = await compressImageFile(source, encode, () => 1767000000123);
    expect(calls.map(([, q]) => q)).toEqual(qualities);
    // Compares by identity: each try must start from the source, as encoding an earlier result
    // again would add up JPEG losses.
    expect(calls.every(([from]) => from === source)).toBe(true);
    expect([out.blob.size, out.name]).toEqual([size, 'resized_1767000000123.jpg']);
  });

  describe('the developer log', () => {
    // Drops the console spy and loads the environment again without the `SHOW_LOGS` override, so
    // neither carries over into later tests.
    afterEach(() => {
      vi.restoreAllMocks();
      loadTestEnv();
    });

    it.each<[string, boolean, string[]]>([
      ['writes each try\'s size in MiB', true, ['سایز فایل : 1.30', 'سایز فایل : 0.90']],
      ['stays silent with the log off', false, []],
    ])('%s', async (_, on, lines) => {
      loadTestEnv({ SHOW_LOGS: on ? 'true' : 'false' });
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      // The source carries readable text on purpose. Whole log lines are compared, so the test
      // fails if anything besides the size is written.
      await compressImageFile(new Blob(['photo of 0912 123 4567']), encoder({ 90: 1.3 * MIB, 80: 0.9 * MIB }).encode, () => 1767000000123);
      expect(log.mock.calls.map(([line]) => line)).toEqual(lines);
    });
  });

  // The missing source is rejected before the encoder is called; the null result is rejected at
  // the first try.
  it('a missing source or an encoder giving nothing is an error', async () => {
    await expect(compressImageFile(null, encoder({}).encode)).rejects.toThrow('File does not exist');
    await expect(compressImageFile(source, () => Promise.resolve(null))).rejects.toThrow('Image compression returned null');
  });
});

describe('compressTargetSize', () => {
  // The smaller ratio decides: 3000 x 2000 has 1.5625 and about 1.85, so both sides are divided by
  // 1.5625. For 2500 x 1000 the smaller one is about 0.93, which is raised to 1 and leaves the
  // size alone.
  it.each<[string, [number, number], [number, number]]>([
    ['a 3000 x 2000 crop leaves as 1920 x 1280', [3000, 2000], [1920, 1280]],
    ['4000 x 3000 keeps 1920 wide', [4000, 3000], [1920, 1440]],
    ['a portrait page keeps 1920 across', [2000, 3000], [1920, 2880]],
    ['a 16:9 national card of 3000 x 1688 leaves as 1920 x 1080', [3000, 1688], [1920, 1080]],
    ['exactly 1920 x 1080 stays', [1920, 1080], [1920, 1080]],
    ['a smaller crop is never enlarged', [1200, 800], [1200, 800]],
    ['a long strip lower than 1080 stays', [2500, 1000], [2500, 1000]],
    ['a former 300 x 400 cut stays 300 x 400', [300, 400], [300, 400]],
  ])('%s', (_, [w, h], [width, height]) => {
    expect(compressTargetSize(w, h)).toEqual({ width, height });
  });
});
