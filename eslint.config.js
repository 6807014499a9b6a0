import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import path from 'node:path';

// The layers and what each may not import. Relative specifiers are resolved against the importing
// file's folder, so that "../../server/x" and "../server/x" are judged by where they land.
const root = import.meta.dirname;
const inside = (file, dir) => file === dir || file.startsWith(dir + path.sep);
const srcDir = (name) => path.join(root, 'src', name);

const BOUNDARIES = [
  {
    boundary: 'Screens and widgets (*.tsx)',
    applies: (file) => file.endsWith('.tsx'),
    forbidden: [
      { dir: srcDir('data/dao'), what: 'DAOs (src/data/dao/)' },
      { dir: srcDir('platform/sqlite'), what: 'the SQLite adapter (src/platform/sqlite/)' },
      { dir: srcDir('server'), what: 'server modules (src/server/)' },
      { pkg: 'axios', what: 'axios' },
    ],
    remedy: 'call a controller or another .ts module instead',
  },
  {
    boundary: 'src/data/, src/scoring/ and src/server/',
    applies: (file) => ['data', 'scoring', 'server'].some((dir) => inside(file, srcDir(dir))),
    forbidden: [{ dir: srcDir('app'), what: 'the app shell (src/app/)' }],
    remedy: 'take what they need from a lower module, or let the shell pass it in',
  },
  {
    boundary: 'src/platform/',
    applies: (file) => inside(file, srcDir('platform')),
    forbidden: [
      { outside: srcDir('platform'), what: 'anything outside src/platform/ (packages are fine)' },
    ],
    remedy: 'let the shell pass in what the platform needs',
  },
];

/** What `specifier`, imported by `file`, breaks: a message, or null. */
function boundaryBroken(file, specifier) {
  const isRelative = /^\.\.?(\/|$)/.test(specifier);
  const target = isRelative ? path.resolve(path.dirname(file), specifier.split('?')[0]) : null;
  for (const { boundary, applies, forbidden, remedy } of BOUNDARIES) {
    if (!applies(file)) continue;
    for (const rule of forbidden) {
      const hit = rule.pkg
        ? specifier === rule.pkg || specifier.startsWith(rule.pkg + '/')
        : target !== null && (rule.dir ? inside(target, rule.dir) : !inside(target, rule.outside));
      if (hit) return `${boundary} must not import ${rule.what}; ${remedy}.`;
    }
  }
  return null;
}

const layersPlugin = {
  rules: {
    boundaries: {
      meta: {
        type: 'problem',
        docs: { description: 'Keeps each layer to the imports its boundary allows.' },
        schema: [],
      },
      create(context) {
        const file = context.filename;
        const check = (source) => {
          if (!source || typeof source.value !== 'string') return;
          const message = boundaryBroken(file, source.value);
          if (message) context.report({ node: source, message });
        };
        return {
          // `import type` and `export … from` included.
          ImportDeclaration: (node) => check(node.source),
          ExportNamedDeclaration: (node) => check(node.source),
          ExportAllDeclaration: (node) => check(node.source),
          ImportExpression: (node) => node.source.type === 'Literal' && check(node.source),
          TSImportType: (node) => check(node.argument?.literal ?? node.source),
        };
      },
    },
  },
};

// Feature folders whose screens take every colour from the theme (`src/kit/theme/`) and every
// icon from `src/widgets/icons/`: no colour literal and no vector drawing of their own.
const THEMED_FEATURES = ['community', 'practice', 'rounds'];
const COLOUR_LITERAL = String.raw`/^(#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|(rgb|hsl)a?\(.*)$/`;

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
    // Only the platform layer may reach browser globals; everything else imports it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/testSetup/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'navigator', 'localStorage', 'sessionStorage', 'indexedDB'].map(
          (name) => ({ name, message: 'Reach the browser through src/platform/.' }),
        ),
      ],
    },
  },
  {
    // Layer boundaries; tests and the test set-up may wire anything.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/testSetup/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    plugins: { layers: layersPlugin },
    rules: { 'layers/boundaries': 'error' },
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
