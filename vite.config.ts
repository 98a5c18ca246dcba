import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';

// The stand-in backend that "/api" is proxied to while developing and previewing.
const backend = process.env.STANDIN_URL ?? 'http://127.0.0.1:8787';
const proxy = {
  '/api': { target: backend, changeOrigin: false },
  '/mailchimp': { target: backend, changeOrigin: false },
};

// The platform a build is for: "android" and "web" leave out the other platform's adapters,
// "any" (the default) keeps both and picks one when the app starts.
const platforms = ['android', 'web', 'any'] as const;
const platform = process.env.VITE_PLATFORM ?? 'any';
if (!(platforms as readonly string[]).includes(platform)) {
  throw new Error(`VITE_PLATFORM is "${platform}"; use one of ${platforms.join(', ')}`);
}

// What a one-platform build leaves out, replaced by a stand-in that nothing calls.
const stub = (name: string) => fileURLToPath(new URL(`./src/platform/build_stubs/${name}.ts`, import.meta.url));
const nativeOnlyPlugins = [
  '@capacitor/app-launcher',
  '@capacitor/device',
  '@capgo/capacitor-health',
  '@capacitor/local-notifications',
  '@capacitor/push-notifications',
  '@aparajita/capacitor-secure-storage',
];
const platformAliases: Record<string, string> =
  platform === 'android'
    ? { dexie: stub('dexie') }
    : platform === 'web'
      ? Object.fromEntries(nativeOnlyPlugins.map((name) => [name, stub('native_plugins')]))
      : {};

// Modules whose top level only declares what they export, so they can go when nothing uses it.
const sideEffectFree = [/@ionic\/core\/components\/ion-[^/]+\.js$/, /src\/platform\/[^/]+\/(native|web)\.ts$/];

export default defineConfig({
  plugins: [react()],
  define: {
    'import.meta.env.VITE_PLATFORM': JSON.stringify(platform),
    __NATIVE_BUILD__: JSON.stringify(platform === 'android' ? true : platform === 'web' ? false : null),
  },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      ...platformAliases,
    },
  },
  server: { proxy },
  preview: { proxy },
  build: {
    target: 'es2022',
    // No maps in what is published: they would hand out the whole source.
    sourcemap: false,
    // dist/.vite/manifest.json: which chunks each route's module fetches (npm run bench reads it).
    manifest: true,
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id) => !sideEffectFree.some((pattern) => pattern.test(id)) },
      // The screens that src/start_up.tsx imports are in the first chunk on purpose; their loaders stay
      // for the screen table.
      onLog: (level, log, handler) => {
        if (
          log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' &&
          log.message.includes('statically imported by src/start_up.tsx')
        )
          return;
        handler(level, log);
      },
    },
  },
});
