const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', 'jest/**', 'bench/**'];

/** Platform modules the shell reaches only through its wrappers in src/platform/. */
const PLATFORM_ONLY = {
  paths: [
    {
      name: 'react-native',
      importNames: ['BackHandler'],
      message: 'Use useBackGuard (src/platform/back) or exitApp (src/platform/appExit).',
    },
    {
      name: 'react-native',
      importNames: ['Keyboard'],
      message: 'Use useKeyboardInset (src/platform/keyboard).',
    },
    {
      name: 'react-native-webview',
      message: 'Use the registered web view (src/platform/webView/registry).',
    },
    {
      name: 'expo-status-bar',
      message: 'Use setSystemUiMode (src/platform/systemUi).',
    },
    {
      name: 'expo-navigation-bar',
      message: 'Use setSystemUiMode (src/platform/systemUi).',
    },
  ],
  patterns: [
    {
      group: ['react-native-webview/*'],
      message: 'Use the registered web view (src/platform/webView/registry).',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  // The preset lints every `*.web.*` file, and tsconfig.web.json is not code.
  { ignores: ['dist/*', 'dist-*/*', 'android/*', 'ios/*', 'artifacts/*', 'tsconfig.web.json'] },
  { files: ['*.config.js'], languageOptions: { globals: { __dirname: 'readonly' } } },
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'parent', ['sibling', 'index']],
          alphabetize: { order: 'asc', caseInsensitive: true },
          'newlines-between': 'ignore',
        },
      ],
    },
  },
  {
    // The layers: the platform layer knows nothing of the shell or the root above it.
    files: ['src/**'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/platform',
              from: ['./src/shell', './src/QuilvarentApp.tsx', './src/main.ts'],
              message: 'src/platform/ sits below the shell: hand values down through props.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/platform/**', ...TESTS],
    rules: { 'no-restricted-imports': ['error', PLATFORM_ONLY] },
  },
  {
    // Every promise that is not awaited is marked `void` on purpose.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Tests load modules inside jest.isolateModules, which needs require().
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
