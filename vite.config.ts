import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const backend = process.env.VITE_DEV_BACKEND ?? 'http://localhost:8080';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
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
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      // The mirror test page lets end-to-end tests and benchmarks drive the local database before a page does.
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        mirror: fileURLToPath(new URL('./test-pages/mirror.html', import.meta.url)),
      },
      output: {
        manualChunks(id) {
          if (id.includes('node_modules/antd-mobile')) return 'antd-mobile';
          if (id.includes('node_modules/antd') || id.includes('node_modules/@ant-design')) return 'antd';
          return undefined;
        },
      },
    },
  },
});
