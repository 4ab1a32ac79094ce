// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// The layers' boundaries. Arrows run one way: app -> screens -> server/state -> platform.
// `no-restricted-imports` settings do not add up across config blocks (the last one wins), so
// each block below is built whole from these parts.
const CODE = ['**/*.{js,jsx,ts,tsx,mjs,cjs}'];
const TESTS = ['**/*.test.{ts,tsx}'];

/** Platform facilities: reached only through their adapters in src/platform. */
const facilityPaths = [
  {
    name: 'react-native',
    importNames: ['AppState', 'BackHandler', 'Linking'],
    message: 'Use its adapter in src/platform (appState, backKey, links).',
  },
  {
    name: 'expo',
    importNames: ['reloadAppAsync'],
    message: 'Use restartApp from src/platform/restart.',
  },
];
const facilityPatterns = [
  {
    group: ['expo-secure-store', '@react-native-async-storage/async-storage'],
    message: 'Use the key-value stores of src/platform/storage and src/platform/listStore.',
  },
  { group: ['expo-keep-awake'], message: 'Use src/platform/keepAwake.' },
  { group: ['expo-crypto'], message: 'Use src/platform/randomBytes.' },
  {
    group: ['expo-device', 'expo-application', 'expo-network'],
    message: 'Use src/platform/deviceInfo.',
  },
  {
    group: ['expo-notifications'],
    message: 'Use src/platform/pushClient or src/platform/reminders.',
  },
];

/** Nothing under src/ but src/app imports src/app, by alias or by climbing. */
const appPattern = {
  regex: '^(@/|(\\.\\./)+)app(/|$)',
  message:
    'Only src/app imports src/app; move what is shared below it (src/navigation, src/ui ...).',
};

/** The store is the bottom of the game's layers: it knows no requests, screens or navigation. */
const aboveStatePattern = {
  regex: '^(@/|(\\.\\./)+)(server|screens|ui|app|navigation|push)(/|$)',
  message: 'src/state imports nothing above it (server, screens, ui, app, navigation, push).',
};

/** One rule for src/: the folder's own subtree by './', anything outside it by the '@/' alias. */
const climbPattern = {
  regex: '^\\.\\./',
  message: "Import what lies outside this folder's subtree by the '@/' alias.",
};

function restrictedImports({ facilities, layer = [] }) {
  const paths = facilities ? facilityPaths : [];
  const patterns = [...(facilities ? facilityPatterns : []), ...layer];
  return { 'no-restricted-imports': ['error', { paths, patterns }] };
}

/** The folders under src/ other than app, with what each may not import beyond the rest. */
const layers = {
  'src/app': [],
  'src/state': [aboveStatePattern],
  'src/server': [appPattern],
  'src/screens': [appPattern],
  'src/ui': [appPattern],
  'src/navigation': [appPattern],
  'src/push': [appPattern],
  'src/platform': [appPattern],
  'src/config': [appPattern],
  'src/testing': [appPattern],
};

const boundaries = [
  { files: CODE, rules: restrictedImports({ facilities: true }) },
  // Tests may reach a facility itself to stub or watch it.
  { files: TESTS, rules: restrictedImports({ facilities: false }) },
  ...Object.entries(layers).flatMap(([folder, own]) => [
    {
      files: [`${folder}/**`],
      rules: restrictedImports({
        facilities: folder !== 'src/platform',
        layer: [...own, climbPattern],
      }),
    },
    {
      files: TESTS.map((tests) => `${folder}/${tests}`),
      rules: restrictedImports({ facilities: false, layer: [...own, climbPattern] }),
    },
  ]),
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  ...boundaries,
  {
    // The platform's HTTP stack is a facility too: requests go through the REST client.
    files: ['src/**'],
    ignores: ['src/platform/**', ...TESTS],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['fetch', 'XMLHttpRequest'].map((name) => ({
          name,
          message:
            'Send through the REST client of src/server/api (its transport: src/platform/http).',
        })),
      ],
    },
  },
  {
    // The layers hold no circles: a module that two import each other through would load half
    // made on whichever side the bundler reaches first.
    files: ['src/**'],
    ignores: TESTS,
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['jest.setup.js'],
    languageOptions: { globals: globals.jest },
  },
  {
    // The art tool chain installs its own packages only when the pictures are rebuilt.
    files: ['art/**'],
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'devserver/data/*',
      'devserver/node_modules/*',
      'e2e/artifacts/*',
      'art/node_modules/*',
      // Generated native projects (git leaves them out too).
      'android/*',
      'ios/*',
    ],
  },
]);
