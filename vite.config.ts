import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { E2E_MODE, E2E_OUT_DIR } from './scripts/e2e-build.ts';
import { vendorChunkGroups } from './scripts/vendor-chunks.ts';

const backend = process.env.VITE_DEV_BACKEND ?? 'http://localhost:8080';
const path = (relative: string) => fileURLToPath(new URL(relative, import.meta.url));

export default defineConfig(({ mode }) => {
  const e2e = mode === E2E_MODE;
  return {
    plugins: [react()],
    resolve: { alias: { '@': path('./src') } },
    // The SQLite engine ships its own worker and wasm; pre-bundling would break their relative loading.
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    server: {
      port: 5173,
      proxy: {
        '/admin-api': backend,
        '/infra/ws': { target: backend.replace(/^http/, 'ws'), ws: true },
      },
    },
    build: {
      target: 'es2022',
      outDir: e2e ? E2E_OUT_DIR : 'dist',
      // The size report (with gzipped sizes) stays on: scripts/chunk-report.ts adds what each page loads first.
      reportCompressedSize: true,
      chunkSizeWarningLimit: 2000,
      rolldownOptions: {
        // The mirror test page lets end-to-end tests and benchmarks drive the local database before a page does,
        // the widgets page the picture upload and the AI editor against the stand-in; they (and the mirror's
        // `window.__mirror` handle) never ship in the production build.
        input: {
          main: path('./index.html'),
          ...(e2e ? { mirror: path('./test-pages/mirror.html'), widgets: path('./test-pages/widgets.html') } : {}),
        },
        output: {
          codeSplitting: { groups: vendorChunkGroups },
        },
      },
    },
  };
});
