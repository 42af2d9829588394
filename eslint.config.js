// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const FEATURES = [
  'account',
  'auth',
  'calls',
  'chat',
  'discovery',
  'editors',
  'explore',
  'notifications',
  'onboarding',
  'profile',
  'settings',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'e2e/artifacts/*', 'bench/.work/*', 'coverage/*'],
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Photos go through `Picture` and drawings through `src/ui/svg`, which load their libraries on
    // first draw: a direct import would pull the library into the start-up bundle.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: [
      'src/platform/imageLibrary.ts',
      'src/platform/svgLibrary.ts',
      'testing/**',
      '**/__tests__/**',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'expo-image',
              message:
                'Draw photos with Picture (src/ui/Picture.tsx); prefetch with prefetchPhotos.',
              allowTypeImports: true,
            },
            {
              name: 'react-native-svg',
              message:
                'Draw with the shapes of src/ui/svg.tsx, which load the library on first draw.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // Layers point down: a feature never imports another (only the shell composes them), and
    // nothing below the features imports one. Tests may reach across to build their fixtures.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...FEATURES.map((feature) => ({
              target: `./src/features/${feature}`,
              from: './src/features',
              except: [`./${feature}`],
              message: 'Move what two features share down into ui, lib or a provider.',
            })),
            {
              // Screens, hooks and providers call the named request functions of src/api.
              target: ['./src/!(api)/**/*', './app/**/*'],
              from: ['./src/api/apiClient.ts', './src/api/endpoints.ts', './src/api/requests.ts'],
              message: 'Call a named request function of src/api instead.',
            },
            {
              target: [
                './src/api',
                './src/lib',
                './src/platform',
                './src/providers',
                './src/realtime',
                './src/ui',
              ],
              from: './src/features',
              message: 'Shared layers never import a feature.',
            },
          ],
        },
      ],
      'import/no-cycle': 'error',
    },
  },
]);
