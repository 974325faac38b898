/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, type Rolldown } from 'vite';
import { appEnvironment, contentSecurityPolicyPlugin, envFileFor } from './tools/appEnvironment.ts';
import { HOME_MODULES, SERVICES_MODULES, START_MODULE } from './tools/bundleSizes.js';
import { compileAhead, startChunkGroups } from './tools/startChunks.ts';
import { HOME_AHEAD_META } from './src/app/homeAhead.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

// The fake back office's service worker, the demo's own videos and its payment page belong to demo builds
// only: a production build (and so the Android package) never carries them.
const DEMO_FILES: Record<string, string> = {
  'mockServiceWorker.js': 'text/javascript',
  'demo-media/training.mp4': 'video/mp4',
  'demo-media/intro.mp4': 'video/mp4',
  'demo-payment.html': 'text/html; charset=utf-8',
};
function demoBackOfficeFiles(): Plugin {
  const serve = (req: { url?: string }, res: { setHeader(k: string, v: string): void; end(b: Buffer): void }, next: () => void) => {
    const name = req.url?.split('?')[0].slice(1) ?? '';
    const type = Object.hasOwn(DEMO_FILES, name) ? DEMO_FILES[name] : undefined;
    if (!type) return next();
    res.setHeader('Content-Type', type);
    res.end(readFileSync(`${root}mocks/public/${name}`));
  };
  return {
    name: 'demo-back-office-files',
    configureServer: (server) => void server.middlewares.use(serve),
    generateBundle() {
      for (const name of Object.keys(DEMO_FILES)) this.emitFile({ type: 'asset', fileName: name, source: readFileSync(`${root}mocks/public/${name}`) });
    },
  };
}

// The start chunk (and what it imports) is asked for by index.html itself, so that it downloads
// while the static splash paints instead of after it; main.tsx still runs it only after that frame.
// The browser halves of the plugins the start awaits, and the services the splash asks for once
// it has drawn (the HTTP client, the records, the start checks), are fetched and compiled ahead the
// same way; each runs only when it is imported.
// The home shell's and first tab's files are named in the page (`HOME_AHEAD_META`), for the start
// to ask for when a worker is signed in (`app/homeAhead.ts`).
function preloadStartChunk(): Plugin {
  let base = '/';
  return {
    name: 'preload-start-chunk',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle ?? {};
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        // A module's chunk: its own, or the group's that took it.
        const byModule = (path: string) => chunks.find((c) => c.facadeModuleId?.endsWith(path) || c.moduleIds.some((id) => id.endsWith(path)));
        const ahead = [
          `/${START_MODULE}`,
          // The browser halves of the two plugins the start awaits (the store, the orientation lock).
          '/@capacitor/preferences/dist/esm/web.js',
          '/@capacitor/screen-orientation/dist/esm/web.js',
          ...SERVICES_MODULES.map((m) => `/${m}`),
        ].map(byModule);
        if (!ahead[0]) return html;
        // The entry script is in the page already.
        const entries = new Set(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
        const withImports = (from: (Rolldown.OutputChunk | undefined)[], files = new Set<string>()) => {
          const add = (file: string) => {
            if (files.has(file) || entries.has(file)) return;
            files.add(file);
            const chunk = bundle[file];
            if (chunk?.type === 'chunk') chunk.imports.forEach(add);
          };
          for (const chunk of from) if (chunk) add(chunk.fileName);
          return files;
        };
        const files = withImports(ahead);
        const cssOf = (list: Iterable<string>) =>
          [...list].flatMap((file) => {
            const chunk = bundle[file];
            return chunk?.type === 'chunk' ? [...(chunk.viteMetadata?.importedCss ?? [])] : [];
          });
        // The stylesheets of those chunks, fetched only: each applies when its chunk is imported.
        const startCss = cssOf(files);
        const home = [...withImports(HOME_MODULES.map((m) => byModule(`/${m}`)))].filter((file) => !files.has(file));
        const homeCss = cssOf(home).filter((file) => !startCss.includes(file));
        return {
          html,
          tags: [
            ...[...files].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' as const })),
            // With the CORS mode Vite's stylesheet links ask in, so that they take the fetched file.
            ...startCss.map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' as const })),
            { tag: 'meta', attrs: { name: HOME_AHEAD_META, content: [...home, ...homeCss].map((file) => `${base}${file}`).join(' ') }, injectTo: 'head' as const },
          ],
        };
      },
    },
  };
}

// The environment file is packaged into the bundle. The demo mode reads its own file so that a
// build for real servers never carries demo addresses.
export default defineConfig(({ mode }) => {
  const envFile = envFileFor(root, mode);
  const startChunks = startChunkGroups(root);
  return {
    plugins: [
      react(),
      appEnvironment(envFile),
      contentSecurityPolicyPlugin(envFile, { demo: mode === 'demo' }),
      preloadStartChunk(),
      startChunks.plugin,
      compileAhead(),
      ...(mode === 'demo' ? [demoBackOfficeFiles()] : []),
    ],
    server: {
      // The environment file reaches the app as a module of its own, never as a served file.
      fs: { deny: ['.env', '.env.*', '*.{crt,pem}', '**/.git/**'] },
    },
    define: {
      __DEMO__: JSON.stringify(mode === 'demo'),
    },
    build: {
      target: 'es2022',
      sourcemap: false,
      assetsInlineLimit: 0,
      // Vite's preload helper would insert a <link> for every dependency of every chunk on each
      // import(), on the main thread of a cheap phone; the browser fetches static imports itself.
      modulePreload: false,
      rolldownOptions: { output: { codeSplitting: startChunks.codeSplitting } },
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'mocks/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
      env: { TZ: 'Asia/Tehran' },
      restoreMocks: true,
      // A loaded machine runs a page test's first render several times slower than an idle one.
      testTimeout: 20_000,
      pool: 'threads',
    },
  };
});
