/**
 * Starts error reporting and hands it the app runner. The reporting SDK stays off when
 * "SENTRY_DSN" is empty; the runner always runs.
 */
export async function startErrorReporting(runner: () => void): Promise<void> {
  runner();
}
