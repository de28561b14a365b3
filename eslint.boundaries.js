/**
 * The rooms of the project and which way their imports may run (see ARCHITECTURE.md):
 * bundles → feature rooms → screen kit → platform. The panels' room is two kinds of folder: a
 * screen folder per device (panels/screens/<device>/) and a control folder per control
 * (panels/controls/<control>/); a screen takes a control through the control's index.ts, a control
 * takes another the same way, and no control imports a screen. Simulation stands beside the product and may
 * use the platform's types and tables; the product never imports it (its unit tests may). Tooling
 * (workbench, scripts, browser tests) imports the product and the simulation, and of each other
 * only the files marked as their public face; the browser driver (scripts/browser/) serves the
 * browser tests, the bench and the tools alike, and nothing imports the browser tests, nor they
 * the bench. The stand-ins (core/platform/stand-ins/) ship in place of library modules: nothing
 * imports them, the build resolves to them, and it takes their plugin through the folder's public
 * file.
 */
import boundaries from 'eslint-plugin-boundaries';

const PRODUCT = ['bundle', 'feature', 'panel-screen', 'panel-control', 'panel-tokens', 'kit', 'platform', 'doc-pages'];
const TOOLING = ['workbench', 'scripts', 'bench', 'browser', 'e2e'];

const to = (types) => ({ to: { element: { types: { anyOf: types } } } });

export const boundariesConfig = {
  files: ['**/*.ts', '**/*.vue', '**/*.mjs', '**/*.js'],
  ignores: ['*.config.*', 'eslint.boundaries.js', 'env.d.ts'],
  plugins: { boundaries },
  settings: {
    'import/resolver': { typescript: { project: './tsconfig.json', extensions: ['.ts', '.vue', '.js', '.mjs', '.json'] } },
    'import/extensions': ['.ts', '.vue', '.js', '.mjs'],
    'boundaries/include': ['bundles/**', 'sleep/**', 'weight/**', 'panels/**', 'core/**', 'doc-pages/**', 'simulation/**', 'workbench/**', 'scripts/**', 'e2e/**', 'old-engine/**'],
    // the old-engine step is CommonJS: its requires are its dependencies
    'boundaries/dependency-nodes': ['import', 'require'],
    'boundaries/elements': [
      { type: 'simulation', pattern: 'simulation' },
      { type: 'bundle', pattern: 'bundles/*', capture: ['bundle'] },
      { type: 'feature', pattern: ['sleep/**', 'weight/**'], partialMatch: false },
      { type: 'panel-screen', pattern: 'panels/screens/*', capture: ['device'] },
      { type: 'panel-control', pattern: 'panels/controls/*', capture: ['control'] },
      // the panels' tokens, in the room's own folder
      { type: 'panel-tokens', pattern: 'panels' },
      { type: 'kit', pattern: 'core/kit' },
      // before the platform, which would take the folder otherwise
      { type: 'stand-ins', pattern: 'core/platform/stand-ins' },
      { type: 'platform', pattern: 'core/platform' },
      { type: 'doc-pages', pattern: 'doc-pages' },
      { type: 'workbench', pattern: 'workbench' },
      // before the scripts, which would take these folders otherwise
      { type: 'bench', pattern: 'scripts/bench' },
      { type: 'browser', pattern: 'scripts/browser' },
      { type: 'scripts', pattern: 'scripts' },
      { type: 'e2e', pattern: 'e2e' },
      { type: 'old-engine', pattern: 'old-engine' },
    ],
    'boundaries/files': [
      { category: 'test', pattern: ['**/*.test.ts', '**/*.bench.ts'] },
      // the one file of each tooling room that the other tooling may import, and the stand-ins' plugin
      {
        category: 'public',
        pattern: ['scripts/build.ts', 'scripts/vite-shared.ts', 'scripts/targets.ts', 'scripts/doc-pages-build.ts', 'core/platform/stand-ins/index.ts'],
      },
    ],
  },
  rules: {
    'boundaries/dependencies': [
      2,
      {
        default: 'disallow',
        policies: [
          { from: { element: { type: 'bundle' } }, allow: to(['feature', 'panel-screen', 'panel-tokens', 'kit', 'platform']) },
          { from: { element: { type: 'feature' } }, allow: to(['kit', 'platform']) },
          // a screen or a control uses its own files freely, a control only through its index.ts
          { from: { element: { types: { anyOf: ['panel-screen', 'panel-control'] } } }, allow: { dependency: { relationship: { to: 'internal' } } } },
          { from: { element: { types: { anyOf: ['panel-screen', 'panel-control'] } } }, allow: { to: { element: { type: 'panel-control', fileInternalPath: ['index.ts', '*.css'] } } } },
          { from: { element: { types: { anyOf: ['panel-screen', 'panel-control'] } } }, allow: to(['kit', 'platform']) },
          { from: { element: { type: 'kit' } }, allow: to(['kit', 'platform']) },
          { from: { element: { type: 'platform' } }, allow: to(['platform']) },
          { from: { element: { type: 'doc-pages' } }, allow: to(['doc-pages']) },
          // the stand-ins, their table and their plugin use only each other (and the libraries)
          { from: { element: { type: 'stand-ins' } }, allow: to(['stand-ins']) },
          { from: { element: { type: 'simulation' } }, allow: to(['simulation', 'platform']) },
          // sample data is shaped by the records the product reads: their types only
          { from: { element: { type: 'simulation' } }, allow: { to: { element: { types: { anyOf: PRODUCT } } }, dependency: { kind: 'type' } } },
          // unit tests drive the product through the simulated host and scripted input, and may
          // measure it with the build's public helpers
          { from: { file: { categories: 'test' } }, allow: to([...PRODUCT, 'simulation']) },
          { from: { file: { categories: 'test' } }, allow: { to: { file: { categories: 'public' } } } },
          { from: { element: { types: { anyOf: TOOLING } } }, allow: to([...PRODUCT, 'simulation']) },
          ...TOOLING.map((t) => ({ from: { element: { type: t } }, allow: to([t]) })),
          // the old engine runs only what is in its own folder (the launcher hands it the rest as files)
          { from: { element: { type: 'old-engine' } }, allow: to(['old-engine']) },
          { from: { element: { types: { anyOf: TOOLING } } }, allow: { to: { file: { categories: 'public' } } } },
          // the browser driver and the main screens, for the browser tests, the bench and the tools (screenshots, Lighthouse, old engine)
          { from: { element: { types: { anyOf: ['e2e', 'bench', 'scripts'] } } }, allow: to(['browser']) },
          // Lighthouse measures the pages with the bench's hosts
          { from: { element: { type: 'scripts' } }, allow: to(['bench']) },
        ],
      },
    ],
  },
};

/**
 * Cloud paths are written once, in the endpoint tables; everything else names an endpoint by its
 * row (`CLOUD_ENDPOINTS.healthData.path`). Every path there starts with one of these prefixes.
 */
const PATH_TEXT = '/^\\/(client|device)\\//';
export const endpointPathConfig = {
  files: ['**/*.ts', '**/*.vue', '**/*.mjs', '**/*.js'],
  ignores: ['core/platform/cloud/endpoints.ts', 'core/platform/device/endpoints.ts', 'core/platform/cloud/endpoints.test.ts'],
  rules: {
    'no-restricted-syntax': [
      'error',
      { selector: `Literal[value=${PATH_TEXT}]`, message: 'endpoint path written outside the endpoint table: use its row (CLOUD_ENDPOINTS.<name>.path)' },
      { selector: `TemplateElement[value.raw=${PATH_TEXT}]`, message: 'endpoint path written outside the endpoint table: use its row (CLOUD_ENDPOINTS.<name>.path)' },
    ],
  },
};

/**
 * Kit folders entered only through their `index.ts` from outside the folder: the chart kit's
 * index is written to be safe for a first script (see core/kit/chart/index.ts), and the tab strip
 * and the icons have theirs. (The report pieces, the pickers and the lazy parts are imported file
 * by file: an index there would re-export styled components, whose style sheets every script
 * importing anything of the folder would then carry.)
 */
const CLOSED_KIT = ['chart', 'tabs', 'icon'];

const deepInto = (folder) => ({
  group: [`@/core/kit/${folder}/*`, `**/kit/${folder}/*`, `../${folder}/*`],
  message: `import the ${folder} kit through its index (@/core/kit/${folder}), not a file inside it`,
});

/** One block per closed folder (its own files may import each other), and one for everything else. */
export const kitEntryConfigs = [
  ...CLOSED_KIT.map((folder) => ({
    files: [`core/kit/${folder}/**/*.ts`, `core/kit/${folder}/**/*.vue`],
    rules: { 'no-restricted-imports': ['error', { patterns: CLOSED_KIT.filter((f) => f !== folder).map(deepInto) }] },
  })),
  {
    files: ['**/*.ts', '**/*.vue'],
    ignores: CLOSED_KIT.map((folder) => `core/kit/${folder}/**`),
    rules: { 'no-restricted-imports': ['error', { patterns: CLOSED_KIT.map(deepInto) }] },
  },
];
