/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { appEnvironment, contentSecurityPolicyPlugin, envFileFor } from './tools/appEnvironment';

const root = fileURLToPath(new URL('.', import.meta.url));

// The fake back office's service worker and the demo's own videos belong to demo builds
// only: a production build (and so the Android package) never carries them.
const DEMO_FILES: Record<string, string> = {
  'mockServiceWorker.js': 'text/javascript',
  'demo-media/training.mp4': 'video/mp4',
  'demo-media/intro.mp4': 'video/mp4',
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
        const chunks = Object.values(ctx.bundle ?? {});
        const byModule = (path: string) => chunks.find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(path));
        const ahead = [
          '/src/app/boot.ts',
          // The browser halves of the two plugins the start awaits (the store, the orientation lock).
          '/@capacitor/preferences/dist/esm/web.js',
          '/@capacitor/screen-orientation/dist/esm/web.js',
          '/src/app/appServices.ts',
          '/src/features/splash/splashServices.ts',
        ].map(byModule);
        if (!ahead[0]) return html;
        // The entry script is in the page already.
        const entries = new Set(chunks.filter((c) => c.type === 'chunk' && c.isEntry).map((c) => c.fileName));
        const files = new Set<string>();
        const add = (file: string) => {
          if (files.has(file) || entries.has(file)) return;
          files.add(file);
          const chunk = ctx.bundle?.[file];
          if (chunk?.type === 'chunk') chunk.imports.forEach(add);
        };
        for (const chunk of ahead) if (chunk) add(chunk.fileName);
        return {
          html,
          tags: [...files].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' as const })),
        };
      },
    },
  };
}

// The environment file is packaged into the bundle. The demo mode reads its own file so that a
// build for real servers never carries demo addresses.
export default defineConfig(({ mode }) => {
  const envFile = envFileFor(root, mode);
  return {
    plugins: [
      react(),
      appEnvironment(envFile),
      contentSecurityPolicyPlugin(envFile, { demo: mode === 'demo' }),
      preloadStartChunk(),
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
