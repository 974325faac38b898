import { onSessionEnd } from '../session/sessionEnd';

/**
 * The requests of one worker session. When the session ends (`endWorkerSession`: logout, a refused
 * token) every request sent in it is aborted through the transport, and nothing that becomes of
 * one reaches its caller: no answer, no failure, so no toast, dialog or error report of the old
 * session appears over the sign-in (the page that asked is gone with the navigation stack). The
 * clients apply this to every request; no caller has anything to check.
 */
export class RequestSession {
  static #current = new RequestSession();
  readonly #end = new AbortController();

  /** The session that a request sent now belongs to. */
  static current(): RequestSession {
    return RequestSession.#current;
  }

  /** Aborts every request of the current session; requests sent afterwards belong to the next. */
  static end(): void {
    const ended = RequestSession.#current;
    RequestSession.#current = new RequestSession();
    ended.#end.abort();
  }

  /** Aborted when this session ends. */
  get signal(): AbortSignal {
    return this.#end.signal;
  }

  get ended(): boolean {
    return this.#end.signal.aborted;
  }
}

onSessionEnd(() => RequestSession.end());
