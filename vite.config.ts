import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { readSettings } from './src/env/settings.ts';
import {
  embeddedTranslationId,
  FIRST_SCREEN_KEYS,
  firstScreenTranslationId,
  scriptSafeJson,
} from './src/localization/embedded_translations.ts';
import { Language } from './src/localization/language.ts';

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
  '@capacitor/share',
  '@capacitor/inappbrowser',
];
const platformAliases: Record<string, string> =
  platform === 'android'
    ? { dexie: stub('dexie') }
    : platform === 'web'
      ? Object.fromEntries(nativeOnlyPlugins.map((name) => [name, stub('native_plugins')]))
      : {};

// Modules whose top level only declares what they export, so they can go when nothing uses it. In the
// browser build that includes Capacitor's core: the ports ask it for the platform only where the build does
// not know it, and its plugins are stand-ins there.
const sideEffectFree = [
  /@ionic\/core\/components\/ion-[^/]+\.js$/,
  /src\/platform\/[^/]+\/(native|web)\.ts$/,
  ...(platform === 'web' ? [/@capacitor\/core\/dist\/index\.js$/] : []),
];

// The first screen's button font, fetched with the page: found by the stylesheet only once the screen
// is laid out, it arrived after the screen was drawn and had it laid out and painted again.
function preloadFirstScreenFont(file: string): Plugin {
  let base = '/';
  return {
    name: 'preload-first-screen-font',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: (_html, { bundle }) => {
      const font = Object.values(bundle ?? {}).find(
        (output) => output.type === 'asset' && output.originalFileNames.some((name) => name.endsWith(file)),
      );
      if (!font) throw new Error(`The build has no ${file} to preload`);
      return [
        {
          tag: 'link',
          attrs: { rel: 'preload', href: `${base}${font.fileName}`, as: 'font', type: 'font/woff2', crossorigin: '' },
          injectTo: 'head',
        },
      ];
    },
  };
}

// The texts of a first start go into the page itself, the welcome screen's apart (see embedded_translations.ts).
// Read through JSON.parse, so that a broken file or a missing welcome text fails the build.
function embedFirstStartTexts(languageCode: string): Plugin {
  const script = (id: string, texts: Record<string, unknown>) => ({
    tag: 'script',
    attrs: { type: 'application/json', id },
    children: scriptSafeJson(JSON.stringify(texts)),
    injectTo: 'head' as const,
  });
  return {
    name: 'embed-first-start-texts',
    transformIndexHtml: () => {
      const file = `./public/translations/${languageCode}.json`;
      const texts: Record<string, unknown> = JSON.parse(readFileSync(new URL(file, import.meta.url), 'utf8'));
      const missing = FIRST_SCREEN_KEYS.filter((key) => !Object.hasOwn(texts, key));
      if (missing.length) throw new Error(`${file} has no ${missing.join(', ')} for the welcome screen`);
      const firstScreen = Object.fromEntries(FIRST_SCREEN_KEYS.map((key) => [key, texts[key]]));
      return [
        script(firstScreenTranslationId(languageCode), firstScreen),
        script(embeddedTranslationId(languageCode), texts),
      ];
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    preloadFirstScreenFont('roboto-latin-600-normal.woff2'),
    embedFirstStartTexts(Language.english.code),
  ],
  define: {
    // Checked here, so that a bad setting fails the build and the app reads them without checking.
    __APP_SETTINGS__: JSON.stringify(readSettings(loadEnv(mode, process.cwd(), 'VITE_'))),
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
}));
