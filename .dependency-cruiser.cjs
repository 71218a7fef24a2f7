// The layer map, checked by `npm run lint`. From the bottom up: platform, core, the UI kits (the
// basic kit, the sibling apps' kit above it, the kit indexes that gather both), the app shell, the
// features (the tabs' screens). Each layer uses only those below it; a feature takes another
// feature only through that feature's index module, and an area of a feature split by area another
// area only through its index; the route table's screens module is the one place that takes every
// screen.
const FEATURES = '(patients|timeline|appointments|settings|dashboard)';
// The area folders of the features split by area (settings; timeline).
const AREAS = '(staff|teams|facility|menu|help|insurance|profile|entries)';

module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      comment: 'Modules that import each other, however indirectly.',
      from: { path: '^src/' },
      // Type-only imports vanish when compiled and cannot make a load-order cycle.
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'platform-is-the-bottom',
      severity: 'error',
      comment: 'The platform layer imports nothing of the app: settings are handed to it at start-up.',
      from: { path: '^src/platform/' },
      to: { path: '^src/(?!platform/)' },
    },
    {
      name: 'core-below-kit-shell-features',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: `^src/(kit|kit-extra|kits|app|${FEATURES})/` },
    },
    {
      name: 'basic-kit-below-sibling-kit',
      severity: 'error',
      comment: "The sibling apps' kit can be lifted out, taking the basic kit along, never the reverse.",
      from: { path: '^src/kit/' },
      to: { path: '^src/(kit-extra|kits)/' },
    },
    {
      name: 'kits-below-indexes',
      severity: 'error',
      comment: 'The kit indexes gather both kits; no kit component takes a neighbour through them.',
      from: { path: '^src/kit-extra/' },
      to: { path: '^src/kits/' },
    },
    {
      name: 'kit-below-shell-features',
      severity: 'error',
      from: { path: '^src/(kit|kit-extra|kits)/' },
      to: { path: `^src/(app|${FEATURES})/` },
    },
    {
      name: 'shell-below-features',
      severity: 'error',
      comment: 'Only the route table takes the screens.',
      from: { path: '^src/app/', pathNot: '^src/app/routes/screens\\.ts$' },
      to: { path: `^src/${FEATURES}/` },
    },
    {
      name: 'feature-through-index',
      severity: 'error',
      comment: 'A feature takes another one only through its index module.',
      from: { path: `^src/${FEATURES}/` },
      to: {
        path: `^src/${FEATURES}/`,
        pathNot: [`^src/$1/`, `^src/${FEATURES}/index\\.ts$`],
      },
    },
    {
      name: 'area-through-index',
      severity: 'error',
      comment:
        "Within a feature split by area, an area takes another only through that area's index module; the feature's root modules are shared.",
      from: { path: `^src/(settings|timeline)/${AREAS}/` },
      to: {
        path: `^src/$1/${AREAS}/`,
        pathNot: ['^src/$1/$2/', `^src/$1/${AREAS}/index\\.ts$`],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(\\.test\\.tsx?$|/__fixtures__/|/testing/|\\.fixture\\.ts$)' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'],
    },
  },
};
