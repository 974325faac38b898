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

// What the JSON reader hands the app holds plain numbers; the marker of a whole real, and the
// marks that tell "3.0" from "3", belong to the record reader and the writer, so no page can meet
// one and take it for absent, nor refuse a count the server wrote with a point.
const PLAIN_NUMBERS = {
  regex: '(^|/)data/models(/json)?$',
  importNames: ['JsonReal', 'parseNumber', 'toJsonReal', 'markWrittenAsReal', 'isWrittenAsReal', 'readMarked', 'jsonKind', 'jsonKindAt', 'textFormAt', 'copyRealMarks', 'shareRealMarks'],
  message: 'Pages and services read plain numbers: a number read by hand out of an answer goes through data/models/answerNumbers (wholeNumberOf, wholeNumberOrNone, moneyOf); the real marks are the record reader\'s and writer\'s own.',
};

// A log line must never carry a secret: refuse console calls whose arguments name one.
const NO_SECRETS_LOGGED = {
  selector: "CallExpression[callee.object.name='console'] Identifier[name=/token|otp|password|secret|apiKey/i]",
  message: 'Do not log tokens, one-time codes, passwords or keys.',
};

// Outside the data model a whole number is read by the one hand reader, never tested on the spot
// ("typeof v === 'number' && Number.isInteger(v)"), which takes a count written "7.0" for none or
// cuts "7.5" to 7 as each page sees fit.
const NO_HAND_INTEGER_TESTS = {
  selector:
    "LogicalExpression:not(LogicalExpression > LogicalExpression):has(BinaryExpression[left.type='UnaryExpression'][left.operator='typeof'][right.value='number']):has(CallExpression[callee.object.name='Number'][callee.property.name=/^is(Integer|SafeInteger|Finite)$/])",
  message: "Read a whole number with wholeNumberOf or wholeNumberOrNone (data/models/answerNumbers), not with typeof and Number.isInteger/isFinite.",
};

// Money is written from the number the reader handed over, or from its text (formatMoneyText), never
// from a text turned into a number on the spot: "formatMoney(Number(text))" loses the digits of a
// long amount and writes 1e21 as the double nearest it.
const NO_MONEY_FROM_A_TEXT_BY_HAND = {
  selector:
    "CallExpression[callee.name=/^(formatMoney|formatThousands)$/] > CallExpression:matches([callee.name=/^(Number|parseFloat|parseInt)$/], [callee.object.name='Number'][callee.property.name=/^parse(Float|Int)$/])",
  message: 'Write money from a text with formatMoneyText (ui/kit/format/numbers), or from the number the reader gave, not through Number() or parseFloat.',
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
      'no-restricted-syntax': ['error', NO_SECRETS_LOGGED],
    },
  },
  // Layers: app → features → ui | core → platform → data | framework. A layer imports nothing from
  // above it (tests may, through the harness).
  ...layerRules(),
  // Numbers read by hand: one reader for every layer above the data model.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/data/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', NO_SECRETS_LOGGED, NO_HAND_INTEGER_TESTS, NO_MONEY_FROM_A_TEXT_BY_HAND] },
  },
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
