/** A JSON value that a record's reader refuses: the decoding of that record ends with it. */
export class JsonDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonDecodeError';
  }
}

/** A value outside the fixed set an enumeration reads (the text of the error lists the set). */
export class JsonArgumentError extends JsonDecodeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonArgumentError';
  }
}

/** A required field read, or written by `toJson`, before it was given a value. */
export class UnsetFieldError extends Error {
  constructor(record: string, field: string) {
    super(`${record}.${field} has not been set`);
    this.name = 'UnsetFieldError';
  }
}
