import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';
import { createRequire } from 'node:module';
import { defineConfig, type Plugin } from 'vite';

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

// '@ionic/react' is one module and sits in the first chunk, so every overlay taken from it would land
// there with its core component. A production build gives the overlays a second copy of the module
// (the query makes it a module of its own), which only the screens that show one load; the copy keeps
// nothing the first one shares with the app (the overlays' nesting context lives in the copy itself).
// Development and tests take the one module, so the dependency optimiser never meets a second.
const ionicReact = createRequire(import.meta.url).resolve('@ionic/react');
const ionicOverlaysApart = (): Plugin => ({
  name: 'ionic-overlays-apart',
  config: (_, { command }) => ({
    resolve: {
      alias: [
        { find: /^@ionic\/react\/overlays$/, replacement: command === 'build' ? `${ionicReact}?overlays` : '@ionic/react' },
      ],
    },
  }),
});

export default defineConfig({
  plugins: [react(), ionicOverlaysApart()],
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
    },
  },
});
