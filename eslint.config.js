/**
 * Lint rules for the whole repository, as an ESLint flat config. It takes Expo's preset and
 * Prettier's, then adds entries that guard the layering of src by path: the core below the
 * widgets, the widgets below the screens, the screens below the navigators, and device packages
 * behind src/core/platform. Each entry applies to the files its globs match, so moving a file to
 * another folder can change which imports it may use. DEVICE_MODULES feeds the import ban; a new
 * device package is covered once its name is added there.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Device and browser services the app reaches only through src/core/platform.
const DEVICE_MODULES = [
  '@10play/tentap-editor',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-apple-authentication',
  'expo-application',
  'expo-audio',
  'expo-clipboard',
  'expo-file-system',
  'expo-file-system/legacy',
  'expo-font',
  'expo-image-picker',
  'expo-keep-awake',
  'expo-linking',
  'expo-notifications',
  'expo-secure-store',
  'expo-sharing',
  'expo-splash-screen',
  'expo-status-bar',
  'expo-store-review',
  'expo-task-manager',
  'expo-tracking-transparency',
  'react-native-webview',
];

// Order matters: when several entries match a file and set the same rule, the later one wins,
// which is why the presets come first and the test files' exemption last. The entry holding
// nothing but ignores takes those folders out of linting altogether, while ignores beside files
// narrow that one entry. For example, a screen importing expo-audio gets an error, and the same
// import under src/core/platform passes. The logger selector looks at identifiers inside the call,
// so logger.warn(user.token) is reported, but the word token within a string is not.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      'dist-bench-blank/*',
      'node_modules/*',
      'server/.cache/*',
      'server/.data/*',
      '.expo/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      // Packages first, then the app's own modules, a blank line between.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='logger'] Identifier[name=/[Tt]oken|[Pp]assword|[Ss]ecret/]",
          message: 'No token, password or secret in a log call: log a fixed message and the error.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: ['./src/ui', './src/screens', './src/navigation'],
              message: 'The core knows nothing of screens, widgets or the navigators.',
            },
            {
              target: './src/ui',
              from: ['./src/screens', './src/navigation'],
              message: 'Widgets know nothing of screens or the navigators.',
            },
            {
              target: './src/screens',
              from: './src/navigation',
              message:
                'Screens open pages with navigateTo and import route types from core/navigation/types.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/platform/**', 'src/testing/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: DEVICE_MODULES.map((name) => ({
            name,
            message: 'Device services go through a module of src/core/platform.',
          })),
        },
      ],
    },
  },
  {
    // The web build's fonts are woff2 assets, required like the other asset files.
    files: ['src/ui/fontFiles.web.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }],
    },
  },
  {
    // A file past this is doing more than one thing.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'server/**/*.ts'],
    rules: { 'max-lines': ['warn', { max: 400 }] },
  },
  {
    // jest.mock factories load the platform fakes with require().
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
