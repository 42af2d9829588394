// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    // Photos go through `Picture`, which loads the image library on first draw: a direct import
    // would pull the library into the start-up bundle.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['src/platform/imageLibrary.ts', 'testing/**'],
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
          ],
        },
      ],
    },
  },
]);
