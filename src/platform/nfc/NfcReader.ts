import { Capacitor, registerPlugin } from '@capacitor/core';
import { InjectionToken } from '../../framework/Container';

/** Whether the phone can read tags now: it has no reader, the reader is switched off, or it is ready. */
export type NfcAvailability = 'notSupported' | 'disabled' | 'available';

/** One NDEF record as the tag holds it; the payload is hexadecimal text of the raw bytes. */
export interface NdefRecord {
  identifier: string;
  payload: string;
  type: string;
  typeNameFormat: number;
}

export interface NfcPollOptions {
  timeoutMs: number;
  /** Android reader-mode bits; platforms without reader mode ignore them. */
  readerModeFlags: number;
}

export type NfcErrorKind = 'timeout' | 'notSupported' | 'disabled' | 'noTag' | 'read';

export class NfcError extends Error {
  constructor(
    readonly kind: NfcErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'NfcError';
  }
}

/** The phone's NFC tag reader: one tag at a time. */
export interface NfcReader {
  availability(): Promise<NfcAvailability>;
  /** Waits for one tag; fails with `NfcError` "timeout" when none comes in time. */
  poll(options: NfcPollOptions): Promise<void>;
  /** The NDEF records of the tag just polled, read from the tag now (no cached copy). */
  readNdefRecords(): Promise<NdefRecord[]>;
  /** Releases the reader; harmless when nothing is held. */
  finish(): Promise<void>;
}

export const NfcReaderToken = new InjectionToken<NfcReader>('NfcReader');

/** NFC-A, NFC-B and NFC-V, without the platform's sounds; NFC-F is not read and the NDEF check stays. */
export const ATTENDANCE_READER_MODE_FLAGS = 0x1 | 0x2 | 0x8 | 0x100;

export function bytesToHex(bytes: ArrayLike<number>): string {
  let hex = '';
  for (let i = 0; i < bytes.length; i++) hex += (bytes[i] & 0xff).toString(16).padStart(2, '0');
  return hex;
}

/** The app's own Android plugin over `NfcAdapter.enableReaderMode` and `Ndef.getNdefMessage`. */
interface NfcReaderPlugin {
  availability(): Promise<{ state: NfcAvailability }>;
  poll(options: { timeoutMs: number; flags: number }): Promise<void>;
  readNdef(): Promise<{ records: NdefRecord[] }>;
  finish(): Promise<void>;
}

const NfcReaderNative = registerPlugin<NfcReaderPlugin>('NfcReader');

export class AndroidNfcReader implements NfcReader {
  async availability(): Promise<NfcAvailability> {
    return (await NfcReaderNative.availability()).state;
  }

  async poll({ timeoutMs, readerModeFlags }: NfcPollOptions): Promise<void> {
    try {
      await NfcReaderNative.poll({ timeoutMs, flags: readerModeFlags });
    } catch (error) {
      const code = (error as { code?: string }).code;
      throw new NfcError(code === 'TIMEOUT' ? 'timeout' : 'read', error instanceof Error ? error.message : String(error));
    }
  }

  async readNdefRecords(): Promise<NdefRecord[]> {
    try {
      return (await NfcReaderNative.readNdef()).records;
    } catch (error) {
      throw new NfcError('read', error instanceof Error ? error.message : String(error));
    }
  }

  async finish(): Promise<void> {
    await NfcReaderNative.finish();
  }
}

/** What the browser's Web NFC gives of a record (only where `NDEFReader` exists). */
interface WebNdefRecord {
  recordType: string;
  id?: string;
  data?: DataView;
  encoding?: string;
  lang?: string;
}

interface WebNdefReader extends EventTarget {
  scan(options?: { signal?: AbortSignal }): Promise<void>;
}

type NdefReaderConstructor = new () => WebNdefReader;

const TNF_WELL_KNOWN = 1;
const TNF_MEDIA = 2;
const TNF_ABSOLUTE_URI = 3;
const TNF_EXTERNAL = 4;

function typeNameFormatOf(recordType: string): number {
  if (recordType === 'mime') return TNF_MEDIA;
  if (recordType === 'absolute-url') return TNF_ABSOLUTE_URI;
  if (recordType.includes(':')) return TNF_EXTERNAL;
  return TNF_WELL_KNOWN;
}

/**
 * The raw payload of a Web NFC record. The browser hands a text record's text without its status
 * byte and language code; they are put back, so that every platform yields the tag's own bytes.
 */
export function webRecordPayload(record: WebNdefRecord): number[] {
  const data = record.data ? Array.from(new Uint8Array(record.data.buffer, record.data.byteOffset, record.data.byteLength)) : [];
  if (record.recordType !== 'text') return data;
  const lang = Array.from(new TextEncoder().encode(record.lang ?? ''));
  const utf16 = (record.encoding ?? '').toLowerCase().startsWith('utf-16');
  return [(utf16 ? 0x80 : 0) | (lang.length & 0x3f), ...lang, ...data];
}

/** Web NFC (Chrome on Android); elsewhere the reader is reported as missing. */
export class WebNfcReader implements NfcReader {
  private abort: AbortController | null = null;
  private records: NdefRecord[] = [];

  constructor(private readonly scope: { NDEFReader?: NdefReaderConstructor } = globalThis as { NDEFReader?: NdefReaderConstructor }) {}

  async availability(): Promise<NfcAvailability> {
    return typeof this.scope.NDEFReader === 'function' ? 'available' : 'notSupported';
  }

  poll({ timeoutMs }: NfcPollOptions): Promise<void> {
    const Reader = this.scope.NDEFReader;
    if (typeof Reader !== 'function') return Promise.reject(new NfcError('notSupported', 'This browser has no NFC reader'));
    this.abort?.abort();
    const abort = new AbortController();
    this.abort = abort;
    this.records = [];
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        abort.abort();
        reject(new NfcError('timeout', 'No tag within the time limit'));
      }, timeoutMs);
      const reader = new Reader();
      reader.addEventListener(
        'reading',
        (event) => {
          clearTimeout(timer);
          const message = (event as Event & { message?: { records?: WebNdefRecord[] } }).message;
          this.records = (message?.records ?? []).map((r) => ({
            identifier: r.id ?? '',
            payload: bytesToHex(webRecordPayload(r)),
            type: r.recordType,
            typeNameFormat: typeNameFormatOf(r.recordType),
          }));
          resolve();
        },
        { once: true, signal: abort.signal },
      );
      reader.scan({ signal: abort.signal }).catch((error: unknown) => {
        clearTimeout(timer);
        reject(new NfcError('read', error instanceof Error ? error.message : String(error)));
      });
    });
  }

  async readNdefRecords(): Promise<NdefRecord[]> {
    const records = this.records;
    this.records = [];
    return records;
  }

  async finish(): Promise<void> {
    this.abort?.abort();
    this.abort = null;
  }
}

export function createNfcReader(): NfcReader {
  return Capacitor.getPlatform() === 'android' ? new AndroidNfcReader() : new WebNfcReader();
}

/**
 * A scripted reader. `present` hands a tag to the waiting poll; a poll with no tag fails after
 * its time-out, on whatever clock the test runs.
 */
export class FakeNfcReader implements NfcReader {
  state: NfcAvailability = 'available';
  /** Fails the next NDEF read. */
  readFailure: Error | null = null;
  readonly polls: NfcPollOptions[] = [];
  finishes = 0;
  private waiting: { resolve: () => void; timer: ReturnType<typeof setTimeout> } | null = null;
  private tagRecords: NdefRecord[] = [];

  async availability(): Promise<NfcAvailability> {
    return this.state;
  }

  poll(options: NfcPollOptions): Promise<void> {
    this.polls.push(options);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        if (this.waiting?.timer === timer) this.waiting = null;
        reject(new NfcError('timeout', 'No tag within the time limit'));
      }, options.timeoutMs);
      this.waiting = { resolve, timer };
    });
  }

  /** A poll is waiting for a tag. */
  get isPolling(): boolean {
    return this.waiting !== null;
  }

  /** Holds a tag with these records to the phone; false when no poll was waiting. */
  present(records: NdefRecord[]): boolean {
    const waiting = this.waiting;
    if (!waiting) return false;
    this.waiting = null;
    clearTimeout(waiting.timer);
    this.tagRecords = records;
    waiting.resolve();
    return true;
  }

  async readNdefRecords(): Promise<NdefRecord[]> {
    if (this.readFailure) {
      const failure = this.readFailure;
      this.readFailure = null;
      throw failure;
    }
    return this.tagRecords.map((r) => ({ ...r }));
  }

  async finish(): Promise<void> {
    this.finishes += 1;
  }
}

/** A well-known text record ("T") with the given payload hex. */
export function textRecord(payloadHex: string): NdefRecord {
  return { identifier: '', payload: payloadHex, type: '54', typeNameFormat: TNF_WELL_KNOWN };
}

/** The payload hex of a text record: status byte, language "en", then one byte per character. */
export function textPayloadHex(text: string): string {
  return bytesToHex([0x02, 0x65, 0x6e, ...Array.from(text, (c) => c.charCodeAt(0) & 0xff)]);
}
