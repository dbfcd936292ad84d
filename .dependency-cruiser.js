/** Layer rules of the app; `npm test` fails on any violation. */

/**
 * Inside core, from the bottom up; a folder imports only its own layer and those below it.
 * Pure helpers and values; device services; state holders; the look; configuration and
 * navigation; request records; request code; widgets.
 */
const coreLayers = [
  ['utils', 'resources', 'constants', 'texts'],
  ['model', 'usecase', 'device'],
  ['bloc'],
  ['theme', 'extensions'],
  ['config'],
  ['params'],
  ['network'],
  ['widgets'],
];
const inCore = (folders) => `^src/core/(${folders.join('|')})(/|\\.tsx?$)`;
// The one-line re-exports left at moved modules' old paths, until the codemod drops them.
const shims = Object.keys(require('./scripts/codemods/moved_modules.json')).map((old) => `^${old}\\.ts$`);
const coreDirection = coreLayers.slice(0, -1).map((layer, i) => ({
  name: `core-${layer[0]}-imports-nothing-above`,
  comment: `src/core/{${layer.join(',')}} imports nothing from ${coreLayers
    .slice(i + 1)
    .flat()
    .join(', ')}`,
  severity: 'error',
  from: { path: inCore(layer), pathNot: shims },
  // The session is joined from every layer (a holder that keeps driver data); it imports nothing.
  to: { path: inCore(coreLayers.slice(i + 1).flat()), pathNot: '^src/core/bloc/user_session\\.ts$' },
}));

module.exports = {
  forbidden: [
    ...coreDirection,
    {
      name: 'no-cycles',
      severity: 'error',
      from: { path: '^src' },
      to: { circular: true },
    },
    {
      name: 'app-never-imports-sandbox-or-e2e',
      severity: 'error',
      from: { path: '^(src|index\\.ts)' },
      to: { path: '^(sandbox|e2e|test)/' },
    },
    {
      name: 'core-imports-no-feature',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/(feature/|locator|main)' },
    },
    {
      name: 'domain-imports-only-core',
      severity: 'error',
      from: { path: '^src/feature/[^/]+/domain/' },
      to: { path: '^src/', pathNot: ['^src/core/', '^src/feature/[^/]+/domain/'] },
    },
    {
      name: 'domain-stays-in-its-feature',
      severity: 'error',
      from: { path: '^src/feature/([^/]+)/domain/' },
      to: { path: '^src/feature/', pathNot: '^src/feature/$1/domain/' },
    },
    {
      name: 'data-imports-domain-and-core',
      severity: 'error',
      from: { path: '^src/feature/([^/]+)/data/' },
      to: { path: '^src/', pathNot: ['^src/core/', '^src/feature/$1/(data|domain)/'] },
    },
    {
      name: 'presentation-never-imports-data',
      severity: 'error',
      from: { path: '^src/feature/[^/]+/presentation/' },
      to: { path: '^src/feature/[^/]+/data/' },
    },
    {
      name: 'presentation-never-imports-the-composition-root',
      severity: 'error',
      from: { path: '^src/feature/' },
      to: { path: '^src/(locator|main)' },
    },
    {
      // The account and registration holders serve sign-in, registration and the profile alike,
      // so they import none of them; sign-in uses the profile, never the other way round.
      name: 'account-holders-import-no-feature',
      severity: 'error',
      from: { path: '^src/feature/feature_account/' },
      to: { path: '^src/feature/', pathNot: '^src/feature/feature_account/' },
    },
    {
      name: 'profile-never-imports-login',
      severity: 'error',
      from: { path: '^src/feature/feature_profile/' },
      to: { path: '^src/feature/feature_login/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
