// The import graph's rules, checked by `npm run lint` (dependency-cruiser).
//
// From the bottom up:
//   platform                      the device and the browser; imports nothing of the app
//   texts, data, scoring, server  texts, records, DAOs and SQL, the rules of the game, the server
//                                 link
//   kit                           what every screen uses: store types, typed hooks, defineSlice,
//                                 guarded, sizes, theme, alerts, navigation types
//   widgets                       the shared components
//   features                      one folder each (account, home, courses, round …); another
//                                 feature is reached only through its entry, <feature>/index.ts,
//                                 and only a feature listed after it in FEATURES
//   app                           the shell: root reducer, navigation, start-up
// Tests and the test set-up may wire anything.
const FEATURES = [
  // Each may use the entries of those after it, never of those before.
  'round',
  'home',
  'account',
  'analysis',
  'community',
  'roundList',
  'practice',
  'bag',
  'courses',
];
const features = `(${FEATURES.join('|')})`;
const below = (list) => `^src/(${list.join('|')})/`;

const featureRules = FEATURES.map((name, index) => {
  const earlier = FEATURES.slice(0, index);
  const later = FEATURES.slice(index + 1);
  const rules = [];
  if (earlier.length > 0)
    rules.push({
      name: `feature-order-${name}`,
      comment: `${name} may not use ${earlier.join(', ')}: each feature uses only those listed after it`,
      severity: 'error',
      from: { path: `^src/${name}/` },
      to: { path: below(earlier) },
    });
  if (later.length > 0)
    rules.push({
      name: `feature-entry-${name}`,
      comment: `${name} reaches another feature only through its entry, <feature>/index.ts`,
      severity: 'error',
      from: { path: `^src/${name}/` },
      to: { path: below(later), pathNot: `^src/${features}/index\\.ts$` },
    });
  return rules;
}).flat();

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No import circle, type-only imports included',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-alone',
      comment: 'src/platform/ imports nothing of the app: the shell hands in what it needs',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'lower-layers',
      comment: 'texts, data, scoring and server never import the kit, widgets, features or shell',
      severity: 'error',
      from: { path: '^src/(texts|data|scoring|server)/' },
      to: { path: `^src/(kit|widgets|app|${FEATURES.join('|')})/` },
    },
    {
      name: 'kit-low',
      comment: 'the kit imports only data, texts, platform and the image files',
      severity: 'error',
      from: { path: '^src/kit/' },
      to: { path: '^src/', pathNot: '^src/(kit|data|texts|platform|assets)/' },
    },
    {
      name: 'widgets-below-features',
      comment: 'widgets import no feature, no shell and no server module',
      severity: 'error',
      from: { path: '^src/widgets/' },
      to: { path: `^src/(app|server|${FEATURES.join('|')})/` },
    },
    {
      name: 'shell-on-top',
      comment: 'nothing below the shell imports it',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/app/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'screens-through-controllers',
      comment:
        'screens and widgets (*.tsx) import no DAO, SQLite adapter, server module or axios: they call a controller',
      severity: 'error',
      from: { path: '^src/.+\\.tsx$' },
      to: { path: '^(src/data/dao/|src/platform/sqlite/|src/server/|node_modules/axios/)' },
    },
    ...featureRules,
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(\\.test\\.tsx?$)|^src/testSetup/|/testSupport/' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] },
  },
};
