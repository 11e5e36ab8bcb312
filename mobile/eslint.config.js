const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native modules are reached only through src/platform, so each has one web twin and one test fake.
// Tests may reach the mocked modules directly to inspect them.
const nativePatterns = [
  { group: ['expo-*'], message: 'Import native modules through src/platform.' },
  {
    group: ['@react-native-async-storage/*'],
    message: 'Use src/platform/storage (or a store in src/stores).',
  },
];
const nativePaths = [
  {
    name: 'react-native',
    importNames: ['Alert', 'Linking'],
    message: 'Use src/platform/alerts or src/platform/browser.',
  },
];
const testFiles = ['src/**/__tests__/**', 'src/testUtils/**'];

// A feature opens another by route params, never by importing its insides.
const features = [
  'editor',
  'help',
  'history',
  'home',
  'humanizer',
  'library',
  'promptForm',
  'scripts',
  'settings',
  'tutorials',
  'voice',
];
const otherFeatures = (name) => ({
  group: features
    .filter((f) => f !== name)
    .flatMap((f) => [`@/features/${f}/**`, `@/features/${f}`, `**/features/${f}/**`]),
  message: 'A feature opens another through navigation, not by importing it.',
});
const restrict = (patterns, paths = []) => ({
  'no-restricted-imports': ['error', { patterns, paths }],
});

module.exports = defineConfig([
  expoConfig,
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...testFiles],
    rules: restrict(nativePatterns, nativePaths),
  },
  ...features.flatMap((name) => [
    {
      files: [`src/features/${name}/**/*.{ts,tsx}`],
      ignores: testFiles,
      rules: restrict([...nativePatterns, otherFeatures(name)], nativePaths),
    },
    {
      files: [`src/features/${name}/**/__tests__/**/*.{ts,tsx}`],
      rules: restrict([otherFeatures(name)]),
    },
  ]),
  { ignores: ['dist/*', 'dist-native/*', '.expo/*'] },
]);
