import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';

// The stand-in backend that "/api" is proxied to while developing and previewing.
const backend = process.env.STANDIN_URL ?? 'http://127.0.0.1:8787';
const proxy = {
  '/api': { target: backend, changeOrigin: false },
  '/mailchimp': { target: backend, changeOrigin: false },
};

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { proxy },
  preview: { proxy },
  build: {
    target: 'es2022',
    // No maps in what is published: they would hand out the whole source.
    sourcemap: false,
    // dist/.vite/manifest.json: which chunks each route's module fetches (npm run bench reads it).
    manifest: true,
    rolldownOptions: {
      // Ionic's component modules only define elements when called, so the unused ones can go.
      treeshake: { moduleSideEffects: (id) => !/@ionic\/core\/components\/ion-[^/]+\.js$/.test(id) },
    },
  },
});
