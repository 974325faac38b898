import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { parseEnvFile } from '../src/core/settings/Environment.ts';

/** The environment file a build packages: the demo and test modes read their own. */
export function envFileFor(root: string, mode: string): string {
  const name = mode === 'demo' ? '.env.demo' : mode === 'test' ? '.env.test' : '.env';
  return `${root}assets/${name}`;
}

const MODULE_ID = 'app-env-file';
const RESOLVED_ID = `\0${MODULE_ID}`;

/**
 * The environment file as the module "app-env-file" (its text). It is read here rather than
 * served as a file, so that the dev server may refuse every ".env" file to the network.
 */
export function appEnvironment(file: string): Plugin {
  return {
    name: 'app-environment',
    resolveId(id) {
      return id === MODULE_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      this.addWatchFile(file);
      return `export default ${JSON.stringify(readFileSync(file, 'utf8'))};`;
    },
  };
}

/** An address's origin for a policy; a path on the app's own server is "'self'". */
function sourceOf(key: string, value: string | undefined): string {
  const text = (value ?? '').trim();
  if (text.startsWith('/') && !text.startsWith('//')) return "'self'";
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`The environment file's ${key} is not an address: "${text}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`The environment file's ${key} is not a web address`);
  return url.origin;
}

export interface PolicyOptions {
  /** The demo build: its fake back office runs as a service worker of the app's own origin. */
  demo: boolean;
}

/**
 * The page's Content-Security-Policy: scripts only from the app itself; requests only to the three
 * gateways the build talks to (chosen by IS_PRODUCTION as the app chooses them) and, when set, the
 * error-reporting host; pictures from the app, https: addresses, data: and picked files (blob:).
 */
export function contentSecurityPolicy(envText: string, options: PolicyOptions): string {
  const env = parseEnvFile(envText);
  const suffix = env.get('IS_PRODUCTION') === 'false' ? 'TEST' : 'PRODUCTION';
  const connect = new Set(["'self'"]);
  for (const gateway of ['WORKER_GATEWAY', 'HR_GATEWAY', 'HRM']) {
    const key = `${gateway}_${suffix}`;
    connect.add(sourceOf(key, env.get(key)));
  }
  const dsn = (env.get('SENTRY_DSN') ?? '').trim();
  if (dsn) connect.add(sourceOf('SENTRY_DSN', dsn));
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    // The static splash is an inline style, and the views set style attributes.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'https:', 'data:', 'blob:']],
    // Post, story and training videos come from the content servers, as pictures do.
    ['media-src', ["'self'", 'https:', 'blob:']],
    ['font-src', ["'self'"]],
    ['connect-src', [...connect]],
    // The QR decoder runs in a worker made from the app's own bundled code (a blob address).
    ['worker-src', options.demo ? ["'self'", 'blob:'] : ['blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** Writes the policy into index.html at build time, from the build's environment file. */
export function contentSecurityPolicyPlugin(file: string, options: PolicyOptions): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler() {
        const policy = contentSecurityPolicy(readFileSync(file, 'utf8'), options);
        return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }];
      },
    },
  };
}
