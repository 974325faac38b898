/**
 * The environment map: key=value lines of the packaged environment file, loaded once at start-up.
 * Reading before the load is a fault of the start-up order and fails loudly.
 */

export class EnvNotLoadedError extends Error {
  constructor() {
    super('The environment file has not been loaded yet');
    this.name = 'EnvNotLoadedError';
  }
}

export class EnvMissingKeyError extends Error {
  constructor(readonly key: string) {
    super(`The environment file has no value for ${key}`);
    this.name = 'EnvMissingKeyError';
  }
}

let map: Map<string, string> | null = null;

/** Parses key=value lines: "#" starts a comment line, surrounding quotes are dropped. */
export function parseEnvFile(text: string): Map<string, string> {
  const result = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    result.set(key, value);
  }
  return result;
}

export const Env = {
  load(text: string): void {
    map = parseEnvFile(text);
  },
  get isLoaded(): boolean {
    return map !== null;
  },
  /** The value, or undefined when the key is absent. */
  maybe(key: string): string | undefined {
    if (!map) throw new EnvNotLoadedError();
    return map.get(key);
  },
  /** The value; an absent key is a configuration fault. */
  require(key: string): string {
    const v = Env.maybe(key);
    if (v === undefined) throw new EnvMissingKeyError(key);
    return v;
  },
  /** For tests: forget the loaded map. */
  reset(): void {
    map = null;
  },
};

/** Only exactly "false" selects the test servers. */
function selectBase(testKey: string, productionKey: string): string {
  return Env.require(Env.maybe('IS_PRODUCTION') === 'false' ? testKey : productionKey);
}

function memo(fn: () => string): { get(): string; reset(): void } {
  let value: string | null = null;
  return {
    get() {
      if (value === null) value = fn();
      return value;
    },
    reset() {
      value = null;
    },
  };
}

const workerGateway = memo(() => selectBase('WORKER_GATEWAY_TEST', 'WORKER_GATEWAY_PRODUCTION'));
const hrGateway = memo(() => selectBase('HR_GATEWAY_TEST', 'HR_GATEWAY_PRODUCTION'));
const hrm = memo(() => selectBase('HRM_TEST', 'HRM_PRODUCTION'));
const versionName = memo(() => Env.require('VERSION_NAME'));

export const workerGatewayBaseUrl = (): string => workerGateway.get();
export const hrGatewayBaseUrl = (): string => hrGateway.get();
export const hrmBaseUrl = (): string => hrm.get();
export const currentVersionName = (): string => versionName.get();

/** "true" (exactly) turns on the developer log of the clients (the converter's failure lines are written always). */
export const showLogs = (): boolean => Env.isLoaded && Env.maybe('SHOW_LOGS') === 'true';

/** For tests: drop the computed base URLs so that a new map takes effect. */
export function resetEnvironmentCache(): void {
  workerGateway.reset();
  hrGateway.reset();
  hrm.reset();
  versionName.reset();
}
