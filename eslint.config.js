import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { featureOrderPlugin } from './tools/featureOrder.js';

const LAYERS = {
  'src/framework': ['core', 'ui', 'common', 'features', 'app', 'platform', 'data'],
  'src/data': ['core', 'ui', 'common', 'features', 'app', 'platform'],
  'src/platform': ['core', 'ui', 'common', 'features', 'app'],
  'src/core': ['ui', 'common', 'features', 'app'],
  'src/ui': ['core', 'common', 'features', 'app'],
  'src/common': ['features', 'app'],
  'src/features': ['app'],
};

// What the JSON reader hands the app holds plain numbers; the marker of a whole real belongs to
// the record reader and the writer, so no page can meet one and take it for absent.
const PLAIN_NUMBERS = {
  regex: '(^|/)data/models(/json)?$',
  importNames: ['JsonReal', 'parseNumber', 'toJsonReal', 'markWrittenAsReal'],
  message: 'Pages and services read plain numbers (isWrittenAsReal, jsonKindAt and textFormAt tell a real); the real marker is the record reader\'s and writer\'s own.',
};

function layerRules() {
  const rules = Object.entries(LAYERS).map(([folder, above]) => ({
    files: [`${folder}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\.\\./)+(${above.join('|')}|mocks)(/|$)`,
              message: `${folder} may not import from a higher layer (${above.join(', ')}) or the fake back office.`,
            },
            ...(folder === 'src/data' || folder === 'src/framework' ? [] : [PLAIN_NUMBERS]),
          ],
        },
      ],
    },
  }));
  rules.push({
    files: ['mocks/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ regex: '^(\\.\\./)+src(/|$)', message: 'The fake back office imports nothing of the app.' }] }] },
  });
  return rules;
}

export default tseslint.config(
  { ignores: ['dist', 'dist-demo', 'dist-*', 'android', 'mocks/public/mockServiceWorker.js', 'test-results', 'playwright-report', 'node_modules'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // The compiler-oriented rules flag the framework's own external-store plumbing.
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/immutability': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // A log line must never carry a secret: refuse console calls whose arguments name one.
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='console'] Identifier[name=/token|otp|password|secret|apiKey/i]",
          message: 'Do not log tokens, one-time codes, passwords or keys.',
        },
      ],
    },
  },
  // Layers: app → features → ui | core → platform → data | framework. A layer imports nothing from
  // above it (tests may, through the harness).
  ...layerRules(),
  // Inside the features: another feature only through its face, and only one before it.
  {
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { features: featureOrderPlugin },
    rules: { 'features/feature-faces': 'error' },
  },
  {
    files: ['scripts/**/*.mjs', '.ci/**/*.mjs', 'tools/**/*.js'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);
