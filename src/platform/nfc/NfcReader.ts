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

export const TNF_WELL_KNOWN = 1;
