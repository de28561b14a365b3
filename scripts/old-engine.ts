/**
 * Runs the built scripts on a real old engine (old-engine/run.js on Node 8.9.4, V8 6.1 = Chrome
 * 61): first the engine's own test that its checks catch what it is there for, then every
 * built script, bundle and document page. Here, on the current Node, it hands the engine what
 * only a current Node can make: the simulated host as one classic script, and each bundle's
 * main screen with the simulated host's answers. Node 8.9.4 comes as a Linux x64 package only;
 * elsewhere the step says so and passes. Runs after the build.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { BUNDLES } from '../core/platform/catalogue';
import { pageHostCode, scenarioOf } from './browser/driver';
import { MAIN_SCREENS } from './browser/main-screens';
import { ensureOldEngine } from './ensure.mjs';
import { ROOT } from './vite-shared';

const FOLDER = join(ROOT, 'old-engine');
const GIVEN = join(FOLDER, '.out');

const node = ensureOldEngine();
if (!node) {
  console.log(`The old engine (Node 8.9.4) comes for Linux x64 only; this machine is ${process.platform} ${process.arch}: step skipped.`);
  process.exit(0);
}
if (!existsSync(join(ROOT, 'dist'))) {
  console.error('dist/ is missing: build first (npm run build).');
  process.exit(1);
}

const missing = BUNDLES.map((b) => b.folder).filter((f) => !MAIN_SCREENS.some((s) => s.bundle === f));
if (missing.length) {
  console.error(`No main screen for ${missing.join(', ')} in scripts/browser/main-screens.ts.`);
  process.exit(1);
}

mkdirSync(GIVEN, { recursive: true });
writeFileSync(join(GIVEN, 'page-host.js'), await pageHostCode(false));
const screens = MAIN_SCREENS.map((s) => ({ bundle: s.bundle, viewport: s.viewport, main: s.main, scenario: scenarioOf(s.host), simulatedCloud: s.host.simulatedCloud === true }));
writeFileSync(join(GIVEN, 'screens.json'), JSON.stringify(screens, null, 1));

for (const args of [['self-test.js'], ['run.js', join(ROOT, 'dist'), GIVEN]]) {
  const r = spawnSync(node, args, { cwd: FOLDER, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
