/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const root = fileURLToPath(new URL('.', import.meta.url));

// The environment file is packaged into the bundle. The demo mode reads its own file so that a
// build for real servers never carries demo addresses.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: {
    alias: {
      'app-env-file': `${root}assets/${mode === 'demo' ? '.env.demo' : mode === 'test' ? '.env.test' : '.env'}?raw`,
    },
  },
  server: {
    // The app's environment files live in assets/ and are imported on purpose; Vite's own guard
    // against serving ".env" files would refuse them.
    fs: { deny: ['*.{crt,pem}', '.git/**'] },
  },
  define: {
    __DEMO__: JSON.stringify(mode === 'demo'),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    assetsInlineLimit: 0,
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'mocks/**/*.test.{ts,tsx}'],
    env: { TZ: 'Asia/Tehran' },
    restoreMocks: true,
    pool: 'threads',
  },
}));
