// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'dist-*/**', 'node_modules/*', '.expo/*', 'coverage/*', 'expo-env.d.ts'],
  },
  {
    rules: {
      'no-console': 'error',
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // react-native's Alert does nothing on the web; every alert and question goes through the kit.
    files: ['**/*.{ts,tsx,js,jsx}'],
    ignores: ['components/ui/dialogs.ts', '**/*.test.{ts,tsx}', 'test-utils/**', 'jest/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Alert'],
              message: "Use showAlert / askQuestion from '@/components/ui/dialogs'.",
            },
            {
              // The package's index brings every icon set's glyph map into the bundle.
              name: '@expo/vector-icons',
              message: "Import the one set, e.g. '@expo/vector-icons/Ionicons'.",
            },
            {
              name: '@expo/vector-icons/MaterialCommunityIcons',
              message: 'Its glyph map alone is 200 KB; Ionicons has the same icons.',
            },
          ],
        },
      ],
    },
  },
  {
    // On the web a spinner is a progressbar, which a screen reader can only announce by its name.
    files: ['**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "JSXOpeningElement[name.name='ActivityIndicator']:not(:has(JSXAttribute[name.name=/^(aria-label|accessibilityLabel)$/]))",
          message: 'Name the spinner with aria-label (what is loading or being done).',
        },
      ],
    },
  },
  {
    files: [
      'backend/**',
      'e2e/**',
      'scripts/**',
      'jest/**',
      '*.config.js',
      '*.config.ts',
      'jest.setup.ts',
    ],
    languageOptions: { globals: require('globals').node },
    rules: { 'no-console': 'off' },
  },
]);
