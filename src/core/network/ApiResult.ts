/** Persian texts of the request failures. */
export const NetworkTexts = {
  noInternet: 'دسترسی به اینترنت برقرار نیست',
  timeout: 'زمان درخواست به پایان رسید',
  unauthorized: 'نیاز به ورود مجدد است',
  cancelled: 'درخواست لغو شد',
  badFormat: 'فرمت پاسخ سرور نامعتبر است',
  operationFailed: 'خطا در انجام عملیات',
  serverError: 'خطای سرور رخ داده است',
  unknown: 'خطای ناشناخته',
  /** An answer the app could not read, where no text of its own is named. */
  unreadable: 'خطا در دریافت اطلاعات',
} as const;

/** Letters of the Persian (Arabic) script. */
const PERSIAN_LETTER = /[\u0600-\u06FF]/;

/**
 * The message of an error when it is a Persian text a worker can read (the app's own errors);
 * null for a developer's message or anything else.
 */
export function persianMessageOf(error: unknown): string | null {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message && PERSIAN_LETTER.test(message) ? message : null;
}

/**
 * Why a request failed, for code to read: the worker reads the failure's message, and code never
 * tells one failure from another by its text.
 * - "timeout": no answer within the clients' time-out (a create may have been recorded all the same);
 * - "stillSending": not sent, as one of its kind is still on its way;
 * - "noConnection": no answer at all;
 * - "refused": the server said no (a refusing status, or a 2xx envelope that refuses);
 * - "unreadable": an answer that is not the JSON asked for;
 * - "cancelled": the caller gave up;
 * - "unknown": anything else, a fault of the app's own included.
 */
export type FailureReason = 'timeout' | 'stillSending' | 'noConnection' | 'refused' | 'unreadable' | 'cancelled' | 'unknown';

export type ApiErrorKind =
  | 'NoInternetError'
  | 'RequestTimeoutError'
  | 'UnauthorizedError'
  | 'ClientError'
  | 'ServerError'
  | 'UnknownError';

/** Why an `HrmHttpClient` call failed; `message` is ready to be shown to the worker. */
export abstract class ApiError {
  abstract readonly kind: ApiErrorKind;

  constructor(
    readonly message: string,
    /** The HTTP status, when the server answered. */
    readonly statusCode?: number,
    /** The answer body as decoded JSON. */
    readonly data?: unknown,
    /** Why it failed, where code acts on it; each kind of error says it when the kind alone does not. */
    readonly reason?: FailureReason,
  ) {}

  toString(): string {
    return this.message;
  }
}

export class NoInternetError extends ApiError {
  readonly kind = 'NoInternetError';
  constructor() {
    super(NetworkTexts.noInternet, undefined, undefined, 'noConnection');
  }
}

export class RequestTimeoutError extends ApiError {
  readonly kind = 'RequestTimeoutError';
  /** `message`: a create's own text for a time-out (it may have been recorded), else the clients' one. */
  constructor(message: string = NetworkTexts.timeout) {
    super(message, undefined, undefined, 'timeout');
  }
}

export class UnauthorizedError extends ApiError {
  readonly kind = 'UnauthorizedError';
  constructor() {
    super(NetworkTexts.unauthorized, 401);
  }
}

/** A refusal with a status from 400 to 499 (not 401), or an answer whose "success" is false. */
export class ClientError extends ApiError {
  readonly kind = 'ClientError';
}

/** Any other refused request. */
export class ServerError extends ApiError {
  readonly kind = 'ServerError';
}

export class UnknownError extends ApiError {
  readonly kind = 'UnknownError';
  constructor(message: string, reason: FailureReason = 'unknown') {
    super(message, undefined, undefined, reason);
  }
}

export class ApiSuccess<T> {
  readonly ok = true;
  constructor(readonly data: T) {}
}

export class ApiFailure {
  readonly ok = false;
  constructor(readonly error: ApiError) {}
}

/** The result of an `HrmHttpClient` call: exactly one of the two. */
export type ApiResult<T> = ApiSuccess<T> | ApiFailure;

export const ApiResult = {
  /** Runs exactly one of the two handlers and returns what it returns. */
  when<T, R>(
    result: ApiResult<T>,
    handlers: { success: (data: T) => R; failure: (error: ApiError) => R },
  ): R {
    return result instanceof ApiSuccess ? handlers.success(result.data) : handlers.failure(result.error);
  },
};
