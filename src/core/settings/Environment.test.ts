/*
 * Checks how the environment file is parsed and how its values select base URLs, the version name
 * and the log switch. The loaded map and the computed values live at module level, so
 * loadTestEnv() has to drop the computed ones too, or a later table row would still see an earlier
 * row's URL.
 */
import { describe, expect, it } from 'vitest';
import { loadTestEnv } from '../../test/harness';
import {
  currentVersionName,
  Env,
  EnvMissingKeyError,
  EnvNotLoadedError,
  hrGatewayBaseUrl,
  hrmBaseUrl,
  parseEnvFile,
  showLogs,
  workerGatewayBaseUrl,
} from './Environment';

describe('environment file', () => {
  it('reads key=value lines, skips comments and blank lines, drops surrounding quotes', () => {
    // C is split at its first "=" and keeps x=y, D stays as an empty value, and the last line has
    // no "=" and is skipped.
    const map = parseEnvFile('# comment\nA=1\n\n B = "two words" \nC=\'x=y\'\nD=\nnot a line\n');
    expect(Object.fromEntries(map)).toEqual({ A: '1', B: 'two words', C: 'x=y', D: '' });
  });

  it('fails a read before the file is loaded', () => {
    // Drops a map that may already be loaded; without one, a read throws instead of returning
    // undefined.
    Env.reset();
    expect(() => Env.maybe('IS_PRODUCTION')).toThrow(EnvNotLoadedError);
  });
});

describe('base URLs', () => {
  it.each([
    ['absent', undefined, 'https://worker.prod.local'],
    ['"true"', 'true', 'https://worker.prod.local'],
    ['"False"', 'False', 'https://worker.prod.local'],
    ['"0"', '0', 'https://worker.prod.local'],
    ['empty', '', 'https://worker.prod.local'],
    ['"false"', 'false', 'https://worker.test.local'],
  ])('IS_PRODUCTION %s selects %s', (_label, value, expected) => {
    loadTestEnv({ IS_PRODUCTION: value });
    expect(workerGatewayBaseUrl()).toBe(expected);
    expect(hrGatewayBaseUrl()).toBe(expected.replace('worker', 'hr'));
  });

  it('fails only the base URL whose key is missing', () => {
    // Each base URL is computed on its first call, so the missing key harms only its own getter.
    loadTestEnv({ IS_PRODUCTION: 'false', HRM_TEST: undefined });
    expect(workerGatewayBaseUrl()).toBe('https://worker.test.local');
    expect(hrGatewayBaseUrl()).toBe('https://hr.test.local');
    expect(() => hrmBaseUrl()).toThrow(EnvMissingKeyError);
  });

  it('keeps a base URL unchanged, a trailing "/" included, once computed', () => {
    loadTestEnv({ IS_PRODUCTION: 'false', WORKER_GATEWAY_TEST: 'https://w.local/' });
    expect(workerGatewayBaseUrl() + '/api/v1/profile/info').toBe('https://w.local//api/v1/profile/info');
    // Env.load() replaces the map but not the computed URL, so the first value stays.
    Env.load('IS_PRODUCTION=false\nWORKER_GATEWAY_TEST=https://other.local');
    expect(workerGatewayBaseUrl()).toBe('https://w.local/');
  });

  it('reads the version name, and fails without it', () => {
    loadTestEnv({ VERSION_NAME: '2.3.4' });
    expect(currentVersionName()).toBe('2.3.4');
    loadTestEnv({ VERSION_NAME: undefined });
    expect(() => currentVersionName()).toThrow(EnvMissingKeyError);
  });

  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    [undefined, false],
  ])('SHOW_LOGS=%s turns the developer log %s', (value, on) => {
    loadTestEnv({ SHOW_LOGS: value });
    expect(showLogs()).toBe(on);
  });
});
