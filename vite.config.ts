import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { E2E_MODE, E2E_OUT_DIR } from './scripts/e2e-build.ts';
import { firstScreenChunkGroup } from './scripts/first-screen-chunk.ts';
import { precompress } from './scripts/precompress.ts';
import { HASHED_FILE } from './scripts/served-files.ts';
import { vendorChunkGroups } from './scripts/vendor-chunks.ts';

const backend = process.env.VITE_DEV_BACKEND ?? 'http://localhost:8080';
const path = (relative: string) => fileURLToPath(new URL(relative, import.meta.url));

export default defineConfig(({ mode }) => {
  const e2e = mode === E2E_MODE;
  const appPage = path('./index.html');
  const testPages: Record<string, string> = e2e
    ? {
        mirror: path('./test-pages/mirror.html'),
        widgets: path('./test-pages/widgets.html'),
        table: path('./test-pages/table.html'),
        checkout: path('./test-pages/checkout.html'),
      }
    : {};
  return {
    plugins: [
      react(),
      VitePWA({
        // The app takes a new version when the user says so (the update dialog), never behind their back.
        registerType: 'prompt',
        injectRegister: false,
        // The icons are precached by the file patterns below; listing them again makes the worker's install fail.
        includeManifestIcons: false,
        manifest: {
          name: '蔚枢预约',
          short_name: '蔚枢预约',
          lang: 'zh-CN',
          start_url: '/',
          scope: '/',
          display: 'standalone',
          background_color: '#ffffff',
          theme_color: '#1677ff',
          icons: [
            { src: '/assets/images/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: '/assets/images/icon-512.png', sizes: '512x512', type: 'image/png' },
            { src: '/assets/images/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        workbox: {
          // The built app only: scripts, styles, pages, images, fonts and the SQLite engine. The API is never cached:
          // its answers belong to a session and a moment.
          globPatterns: ['**/*.{js,css,html,svg,png,webp,wasm,woff2}'],
          // Only the build's hashed files carry their version in their name; the pictures of public/assets/ do not,
          // so they are precached with a revision and refetched when they change.
          dontCacheBustURLsMatching: HASHED_FILE,
          maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
          navigateFallback: '/index.html',
          navigateFallbackDenylist: [/^\/admin-api\//, /^\/infra\//, /^\/test-pages\//],
          runtimeCaching: [],
          cleanupOutdatedCaches: true,
        },
      }),
      precompress(),
    ],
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
      // The first page preloads what it loads; a page opened later fetches its own imports as it runs. Listing every
      // page's dependencies for preloading in the first chunk cost it more than the preloads saved.
      modulePreload: { resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []) },
      rolldownOptions: {
        // The mirror test page lets end-to-end tests and benchmarks drive the local database before a page does,
        // the widgets page the picture upload and the AI editor against the stand-in; they (and the mirror's
        // `window.__mirror` handle) never ship in the production build; the table page is the scaffolds' sample, the checkout page the desk payment dialog over an order of its own.
        input: { main: appPage, ...testPages },
        output: {
          // The vendor chunks first; what the app's first screen runs besides them comes as one file.
          codeSplitting: { groups: [...vendorChunkGroups, firstScreenChunkGroup(appPage, Object.values(testPages))] },
        },
      },
    },
  };
});
