/** Layer rules of DESIGN section 3, generated from one table so that they cannot drift apart. */

// Inner to outer; folders on one line are one layer and may import each other.
const LAYERS = [
  ['platform'],
  ['core_utils', 'entities'],
  ['shared_lib', 'varnel_log', 'barcode_scanner'],
  ['commons'],
  ['business_logic'],
  ['presentation'],
];
const INNER = LAYERS.slice(0, -1);
const TEST = '\\.test\\.tsx?$';
const alt = (names) => `(${names.join('|')})`;

const layerRules = LAYERS.map((layer, i) => ({
  name: `layer-${layer.join('-')}`,
  comment: `${layer.join(', ')} may import only its own layer or inner ones`,
  severity: 'error',
  from: { path: `^src/${alt(layer)}/` },
  to: { path: '^src/', pathNot: `^src/${alt(LAYERS.slice(0, i + 1).flat())}/` },
}));

// Outside a folder of an inner layer, only its index.ts is public; tests may reach deep into their own layer.
const barrelRules = INNER.flatMap((layer) =>
  layer.map((folder) => {
    const publicEntries = [`^src/${folder}/index\\.ts$`];
    if (folder === 'platform') publicEntries.push('^src/platform/[^/]+/index\\.ts$');
    return {
      name: `barrel-${folder}`,
      comment: `import src/${folder} only through its index.ts`,
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: [`^src/${folder}/`, `^src/${alt(layer)}/.*${TEST}`],
      },
      to: { path: `^src/${folder}/`, pathNot: publicEntries },
    };
  }),
);

module.exports = {
  forbidden: [
    ...layerRules,
    ...barrelRules,
    {
      name: 'barrel-platform-kind',
      comment: 'each src/platform/<kind>/ is imported through its own index.ts',
      severity: 'error',
      from: { path: '^src/platform/([^/]+)/', pathNot: TEST },
      to: { path: '^src/platform/[^/]+/', pathNot: ['^src/platform/$1/', '^src/platform/[^/]+/index\\.ts$'] },
    },
    {
      name: 'barrel-platform-root',
      comment: 'each src/platform/<kind>/ is imported through its own index.ts',
      severity: 'error',
      from: { path: '^src/platform/[^/]+$', pathNot: TEST },
      to: { path: '^src/platform/[^/]+/', pathNot: '^src/platform/[^/]+/index\\.ts$' },
    },
    {
      name: 'no-test-equipment',
      comment: 'fake_server, e2e and bench are never imported by the application',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^(fake_server|e2e|bench)/' },
    },
    {
      name: 'no-testing-folder',
      comment: 'a testing/ folder holds test equipment: only tests import it',
      severity: 'error',
      from: { path: '^src/', pathNot: [TEST, '/testing/'] },
      to: { path: '(^|/)testing/' },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
    {
      name: 'no-circular',
      severity: 'warn',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
  },
};
