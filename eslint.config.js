import { readdirSync } from 'node:fs';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Only the platform folder may speak to Capacitor plugins.
const capacitor = {
  group: ['@capacitor/*', '!@capacitor/core', '@capgo/*', '@aparajita/*'],
  message: 'Use a port under src/platform.',
};

// Ionic components with a wrapper of their own (ion_input_otp.ts wraps IonInputOtp): '@ionic/react' is one
// module, which brings its tabs, router outlet, back button and icons wherever one of its components is used.
const wrappedIonic = {
  name: '@ionic/react',
  importNames: readdirSync('src/ui/shared/ionic').map((file) =>
    file.replace(/\.ts$/, '').replace(/(?:^|_)(\w)/g, (_, letter) => letter.toUpperCase()),
  ),
  allowTypeImports: true,
  message: 'Import the wrapper in src/ui/shared/ionic, which loads only this component.',
};

// zod classic builds dozens of methods into every schema, which costs the app's start; the server keeps it.
const classicZod = {
  name: 'zod',
  message: "The app uses 'zod/mini' (classic zod is for the server).",
};

// The app containers and start-up make the one instance of each of these and hand it on, and the locale provider
// holds the translation table in use: nobody reaches a shared one.
const sharedInstance = {
  selector:
    "MemberExpression[object.name=/^(LocalStorage|HealthStoreService|NotificationService|UserConverter|AppLocalizations)$/][property.name=/^(instance|shared|of)$/], MemberExpression[object.name='AppRouter'][property.name='router']",
  message:
    'Take the one instance that the app containers or start-up hand over (useService, useStrings, a constructor parameter).',
};

/** The route table, which loads the pages: only the router and the app's start take it. */
const routeTable = ['@/ui/navigation/app_routes', '@/ui/navigation/app_router', '**/navigation/app_route[rs]'];

/**
 * A page folder is one feature: it reaches another only through the route table, by navigating to its
 * route; what two features share lives in ui/shared.
 */
function featureRules() {
  const features = readdirSync('src/ui/pages', { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
  // app_root is the app's composition root: it puts the features together.
  return features
    .filter((name) => name !== 'app_root')
    .map((name) => {
      const others = features.filter((other) => other !== name).join('|');
      return {
        files: [`src/ui/pages/${name}/**`],
        message: `A page of ${name} opens another feature's screen through navigate, and shares pieces through ui/shared.`,
        regex: `^(?:@/ui/pages/|\\.\\./)(?:${others})(?:/|$)`,
        group: routeTable,
      };
    });
}

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-e2e/',
      'android/',
      'node_modules/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'data/',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // The app logs through src/logger.ts, which writes errors only in production builds.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/logger.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'scripts/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', sharedInstance] },
  },
  // Screens take backend services from the app containers (useService).
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'NewExpression[callee.name=/Service$/]',
          message: 'Take the service from the app containers: useService(TheService).',
        },
        sharedInstance,
      ],
    },
  },
  // Imports go one way: ui/pages → ui/shared → cubit → core (services, models, network) → localization → platform.
  // ui/navigation sits beside ui/shared; only its route table reaches the pages, through import().
  // Tests may reach across the layers to set things up; product files may not.
  ...layerRules([
    {
      files: ['src/platform/**'],
      message: 'The platform layer is the bottom one: it imports no app code but the logger.',
      group: [
        '@/core/**',
        '@/cubit/**',
        '@/ui/**',
        '@/localization/**',
        '@/start_up',
        '@/test/**',
        '../../core/**',
        '../../cubit/**',
        '../../ui/**',
      ],
    },
    // The texts sit below core: services and models build Strings, so localization reads nothing of theirs.
    {
      files: ['src/localization/**'],
      message: 'localization is below core: core builds texts, so localization may not import core, cubit or ui.',
      group: ['@/core/**', '@/cubit/**', '@/ui/**', '**/core/**', '**/cubit/**', '**/ui/**'],
    },
    {
      files: ['src/core/**'],
      message: 'core (services, models, network) is below cubit and ui: it may not import them.',
      group: ['@/cubit/**', '@/ui/**', '**/cubit/**', '**/ui/**'],
    },
    {
      files: ['src/cubit/**'],
      message: 'cubit is below ui: it may not import it.',
      group: ['@/ui/**', '**/ui/**'],
    },
    {
      files: ['src/ui/shared/**'],
      message:
        'ui/shared is below ui/pages: a shared piece may not import a page, nor the route table (it opens a screen with navigate).',
      group: ['@/ui/pages/**', '**/pages/**', ...routeTable],
    },
    {
      files: ['src/ui/navigation/**'],
      ignores: ['src/ui/navigation/app_routes.ts'],
      message: 'Only the route table (ui/navigation/app_routes.ts) reaches the pages.',
      group: ['@/ui/pages/**', '**/pages/**'],
    },
    ...featureRules(),
    // The wrappers themselves take what they wrap from '@ionic/react'.
    {
      files: ['src/ui/shared/ionic/**'],
      message: 'ui/shared is below ui/pages: a shared piece may not import a page.',
      group: ['@/ui/pages/**', '**/pages/**'],
      paths: [classicZod],
    },
  ]),
);

/**
 * One no-restricted-imports rule per layer. ESLint keeps only the last setting of a rule for a file,
 * so each layer's patterns include the platform-plugin pattern too, and every setting refuses the same
 * paths (platform tests included).
 */
function layerRules(layers) {
  return [
    { files: ['src/**/*.{ts,tsx}'], ignores: ['src/platform/**'], rules: restricted([capacitor]) },
    { files: ['src/platform/**/*.test.{ts,tsx}'], rules: restricted([]) },
    ...layers.map(({ files, ignores = [], message, group, regex, paths }) => {
      const own = [...(group.length ? [{ group, message }] : []), ...(regex ? [{ regex, message }] : [])];
      return {
        files,
        ignores: ['src/**/*.test.{ts,tsx}', ...ignores],
        rules: restricted(files[0] === 'src/platform/**' ? own : [...own, capacitor], paths),
      };
    }),
  ];
}

function restricted(patterns, paths = [wrappedIonic, classicZod]) {
  return { 'no-restricted-imports': ['error', { paths, patterns }] };
}
