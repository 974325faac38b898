import { Env } from '../core/settings/Environment';

/**
 * For tests: switches the developer log on or off, and collects the converter's failure lines
 * written to the console from then on.
 */
export function captureFailureLines(showLogs = true): () => string[] {
  Env.load(`SHOW_LOGS=${showLogs}`);
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  return () => log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('asT<'));
}
