// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './appEnvironment';

/**
 * Resolved from this module's own address, so the working directory of the test run doesn't
 * matter.
 */
const envText = (name: string) => readFileSync(fileURLToPath(new URL(`../assets/${name}`, import.meta.url)), 'utf8');
const demoEnv = envText('.env.demo');
const releaseEnv = envText('.env.example');

/**
 * Undoes the joins of contentSecurityPolicy: "worker-src 'self' blob:" becomes the key worker-src
 * with the list 'self', blob:.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(policy.split('; ').map((d) => {
    const [name, ...sources] = d.split(' ');
    return [name, sources];
  }));
}

/**
 * The `m` flag makes ^ and $ match at each line, so one whole KEY=value line is swapped. A key the
 * text doesn't hold is not added; the text comes back unchanged.
 */
const withKeys = (text: string, keys: Record<string, string>) =>
  Object.entries(keys).reduce((t, [k, v]) => t.replace(new RegExp(`^${k}=.*$`, 'm'), `${k}=${v}`), text);

describe('contentSecurityPolicy', () => {
  it('lets a release build run only its own scripts and talk only to its three gateways', () => {
    const policy = directives(contentSecurityPolicy(releaseEnv, { demo: false }));
    expect(policy.get('script-src')).toEqual(["'self'"]);
    // Order counts in this comparison: 'self' goes into the set first, then the gateways in the
    // order the policy loop names them.
    expect(policy.get('connect-src')).toEqual(["'self'", 'https://worker-gateway.example', 'https://hr-gateway.example', 'https://hrm.example']);
    expect(policy.get('img-src')).toEqual(expect.arrayContaining(['https:', 'data:']));
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('worker-src')).toEqual(['blob:']);
  });

  it('follows IS_PRODUCTION to the test gateways and adds the error-reporting host without its key', () => {
    const env = withKeys(releaseEnv, { IS_PRODUCTION: 'false', SENTRY_DSN: 'https://publickey@reports.example.org/12' });
    const policy = contentSecurityPolicy(env, { demo: false });
    expect(directives(policy).get('connect-src')).toEqual([
      "'self'",
      'https://worker-gateway.test.example',
      'https://hr-gateway.test.example',
      'https://hrm.test.example',
      'https://reports.example.org',
    ]);
    expect(policy).not.toContain('publickey');
  });

  it('lets the demo build run its fake back office from its own origin, and nothing else', () => {
    const policy = directives(contentSecurityPolicy(demoEnv, { demo: true }));
    // A gateway given as a path on the app's own server maps to 'self', and the set folds the
    // repeats into one entry.
    expect(policy.get('connect-src')).toEqual(["'self'"]);
    expect(policy.get('worker-src')).toEqual(["'self'", 'blob:']);
    expect(policy.get('script-src')).toEqual(["'self'"]);
  });

  // Each value fails differently: the first parses but isn't http or https, the second has no
  // scheme and doesn't parse, and the third has a space in its host, which URL rejects before the
  // extra source could enter the policy.
  it.each(['javascript:alert(1)', 'worker-gateway.example', "https://w.example 'unsafe-inline'"])(
    'refuses to build with the gateway %s',
    (value) => {
      expect(() => contentSecurityPolicy(withKeys(releaseEnv, { WORKER_GATEWAY_PRODUCTION: value }), { demo: false })).toThrow(/WORKER_GATEWAY_PRODUCTION/);
    },
  );
});

describe('the dev server', () => {
  let server: ViteDevServer;
  let base: string;

  beforeAll(async () => {
    server = await createServer({
      configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
      mode: 'demo',
      logLevel: 'silent',
      server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, ws: false },
      optimizeDeps: { noDiscovery: true, include: [] },
    });
    await server.listen();
    // Port 0 lets the system pick a free port, so the address is known only after listen() has
    // finished.
    base = server.resolvedUrls!.local[0];
  }, 30_000);

  afterAll(async () => {
    // `server` is still undefined if createServer failed, hence the `?.`.
    await server?.close();
  });

  // The query forms matter because Vite answers ?raw and ?import as modules, by another route than
  // plain files.
  it.each(['assets/.env', 'assets/.env.demo', 'assets/.env.test', 'assets/.env.demo?raw', 'assets/.env?import'])(
    'refuses to serve %s',
    async (path) => {
      const answer = await fetch(new URL(path, base));
      expect(answer.status).toBe(403);
    },
  );

  it('hands the app its environment as a module', async () => {
    const answer = await fetch(new URL('@id/app-env-file', base));
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain('WORKER_GATEWAY_TEST=/demo/worker');
  });
});
