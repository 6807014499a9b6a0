import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The import graph's layers are checked by dependency-cruiser (`.dependency-cruiser.cjs`, run by
// `npm run lint` after ESLint).

// Feature folders whose screens take every colour from the theme (`src/kit/theme/`) and every
// icon from `src/widgets/icons/`: no colour literal and no vector drawing of their own.
const THEMED_FEATURES = [
  'account',
  'analysis',
  'bag',
  'community',
  'courses',
  'home',
  'practice',
  'round',
  'roundList',
  'widgets/coursePickers',
  'widgets/headers',
];
const COLOUR_LITERAL = String.raw`/^(#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|(rgb|hsl)a?\(.*)$/`;

// A test's wait names its limit: Vitest's default second for `vi.waitFor` and `expect.poll` is
// overrun on a busy machine. Tests call `waitFor` / `poll` from `src/testSetup/deadline.ts` (the
// project's deadline), or pass an options object that carries `timeout`.
const WAITS = [
  ["[callee.object.name='vi'][callee.property.name='waitFor']", 'vi.waitFor'],
  ["[callee.object.name='expect'][callee.property.name='poll']", 'expect.poll'],
];
const BARE_WAITS = WAITS.flatMap(([callee, name]) => {
  const message = `${name} without a timeout waits Vitest's default second: use waitFor / poll from src/testSetup/deadline.ts, or pass { timeout: DEADLINE_MS }.`;
  return [
    // No options at all…
    { selector: `CallExpression${callee}:not([arguments.1])`, message },
    // …or options written out without a timeout (a spread may carry one).
    {
      selector: `CallExpression${callee} > ObjectExpression:not(:has(> Property[key.name='timeout'])):not(:has(> SpreadElement))`,
      message,
    },
  ];
});

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', '.e2e-profile/**', 'backend/data/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // A later block that sets no-restricted-syntax replaces this list: it spreads BARE_WAITS too.
    files: ['**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...BARE_WAITS] },
  },
  {
    // The checks put text in a field as a person does, by a tap and the keys (`typeSeen` in
    // e2e/support/seeing.ts): Playwright's `fill()` sets a field without touching it, and would pass
    // over a field that a finger cannot type into. (An array's `fill` is left alone.)
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name='fill']:not([callee.object.callee.name='Array'])",
          message: 'Type into a field as a person does: typeSeen(field, text) from e2e/support/seeing.ts.',
        },
        ...BARE_WAITS,
      ],
    },
  },
  {
    // Every form types through the app's text field (src/widgets/TextField.tsx), which owns the
    // focus look and what a tap in it does; a bare TextInput would get either wrong.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/widgets/TextField.tsx',
      'src/platform/**',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['TextInput'],
              allowTypeImports: true,
              message: 'Use TextField from src/widgets/TextField.tsx.',
            },
          ],
        },
      ],
    },
  },
  {
    // Only the platform layer may reach browser globals; everything else imports it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/testSetup/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...[
          'window',
          'document',
          'navigator',
          'localStorage',
          'sessionStorage',
          'indexedDB',
          'Worker',
          'self',
        ].map((name) => ({ name, message: 'Reach the browser through src/platform/.' })),
      ],
    },
  },
  {
    files: THEMED_FEATURES.map((folder) => `src/${folder}/**/*.{ts,tsx}`),
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${COLOUR_LITERAL}]`,
          message:
            'Take the colour from the theme: colours (src/kit/theme/colours.ts) or the palette.',
        },
        {
          selector: `TemplateElement[value.raw=${COLOUR_LITERAL}]`,
          message:
            'Take the colour from the theme: colours (src/kit/theme/colours.ts) or the palette.',
        },
        ...BARE_WAITS,
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-svg',
              message: 'Draw icons in src/widgets/icons/ (charts in src/widgets/) and import them.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
