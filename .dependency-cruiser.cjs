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
// The folders of src/presentation, inner to outer: the composition root (app/) and the test equipment compose pages,
// pages compose the shared parts below them, and nothing imports back up.
const PRESENTATION = [
  ['resources', 'navigation'],
  ['utils'],
  ['widgets'],
  ['flow_blocs', 'presentation_module\\.ts'],
  ['pages'],
  ['app', 'test_tools'],
];
const TEST = '\\.test\\.tsx?$';
const PAGES = 'src/presentation/pages/';
const alt = (names) => `(${names.join('|')})`;

const layerRules = LAYERS.map((layer, i) => ({
  name: `layer-${layer.join('-')}`,
  comment: `${layer.join(', ')} may import only its own layer or inner ones`,
  severity: 'error',
  from: { path: `^src/${alt(layer)}/` },
  to: { path: '^src/', pathNot: `^src/${alt(LAYERS.slice(0, i + 1).flat())}/` },
}));

const presentationRules = PRESENTATION.map((layer, i) => ({
  name: `presentation-${layer.map((name) => name.replace(/\\.*/, '')).join('-')}`,
  comment: `src/presentation/${layer.join(', ')} may import only its own level of the presentation or inner ones`,
  severity: 'error',
  from: { path: `^src/presentation/${alt(layer)}($|/)` },
  to: { path: '^src/presentation/', pathNot: `^src/presentation/${alt(PRESENTATION.slice(0, i + 1).flat())}($|/)` },
}));

// Outside a folder of an inner layer, only its index.ts is public; tests may reach deep into their own layer, and
// into its testing/ folder (only tests import one, see no-testing-folder).
const barrelRules = INNER.flatMap((layer) =>
  layer.map((folder) => {
    const publicEntries = [`^src/${folder}/index\\.ts$`, `^src/${folder}/testing/`];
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
    ...presentationRules,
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
      name: 'page-to-other-page',
      comment: 'a page folder never imports another page folder: pages reach each other by route name',
      severity: 'error',
      from: { path: `^${PAGES}([^/]+)/`, pathNot: `^${PAGES}common/` },
      to: { path: `^${PAGES}`, pathNot: [`^${PAGES}$1/`, `^${PAGES}common/`] },
    },
    {
      name: 'step-to-other-step',
      comment: 'a step of a flow imports only itself and what the flow shares in its common/',
      severity: 'error',
      from: { path: `^${PAGES}([^/]+)/([^/]+)/[^/]+/`, pathNot: `^${PAGES}[^/]+/common/` },
      to: { path: `^${PAGES}$1/`, pathNot: `^${PAGES}$1/($2|common)/` },
    },
    {
      name: 'shared-to-page',
      comment: 'pages/common/ is shared by every page and imports none of them (flow modules only lazily)',
      severity: 'error',
      from: { path: `^${PAGES}common/` },
      to: { path: `^${PAGES}`, pathNot: `^${PAGES}common/`, dependencyTypesNot: ['dynamic-import'] },
    },
    {
      name: 'app-to-page-lazily',
      comment: 'the composition root loads pages through its route files, lazily; the splash (first chunk) and the home page (a lazy chunk itself) excepted',
      severity: 'error',
      from: { path: '^src/presentation/app/', pathNot: TEST },
      to: {
        path: `^${PAGES}`,
        pathNot: [`^${PAGES}splash/view/splash_page\\.tsx$`, `^${PAGES}home/view/home_page\\.tsx$`],
        dependencyTypesNot: ['dynamic-import', 'type-only'],
      },
    },
    {
      name: 'fake-server-inward',
      comment: 'in the stand-in server, sample data imports no area, and an area never imports the server that serves it',
      severity: 'error',
      from: { path: '^fake_server/(fixtures|routes)/' },
      to: { path: '^fake_server/', pathNot: ['^fake_server/$1/', '^fake_server/fixtures/', '^fake_server/(area|subscriptions)\\.ts$'] },
    },
    {
      name: 'fake-server-no-tests',
      comment: 'the stand-in server never imports the browser tests or the benchmarks that drive it: what both use lives in fake_server/',
      severity: 'error',
      from: { path: '^fake_server/' },
      to: { path: '^(e2e|bench)/' },
    },
    {
      name: 'fake-server-areas-apart',
      comment: 'no area of the stand-in server imports another: what areas share lives in routes/states.ts and the other modules that are no area',
      severity: 'error',
      from: { path: '^fake_server/routes/', pathNot: '^fake_server/routes/index\\.ts$' },
      to: { path: '^fake_server/routes/', pathNot: '^fake_server/routes/(states|mission_scenario|assignments|received_mission)\\.ts$' },
    },
    {
      name: 'no-circular',
      comment: 'no import cycle, also none closed by a lazy import(): only the composition root imports pages lazily, and nothing imports it',
      severity: 'error',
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
