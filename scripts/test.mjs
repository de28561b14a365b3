// Runs every check and test: type-check, lint, unused code, unit tests, the build, the browser
// tests, and the built scripts on a real old engine.
import { spawnSync } from 'node:child_process';
import { ROOT, ensureChineseFont, ensureChromium, ensureDependencies, ensureOldEngine } from './ensure.mjs';

ensureDependencies();
const chromium = ensureChromium();
if (!ensureChineseFont()) process.exit(1);
ensureOldEngine();
const env = { ...process.env, CHROMIUM_PATH: chromium };

const steps = [
  ['type-check', ['npm', 'run', '-s', 'typecheck']],
  ['lint', ['npm', 'run', '-s', 'lint']],
  ['unused files, exports and dependencies', ['npm', 'run', '-s', 'knip']],
  ['unit tests', ['npx', 'vitest', 'run']],
  ['browser tests (builds dist/ first)', ['npm', 'run', '-s', 'test:e2e']],
  ['syntax of every built script against the target list', ['npx', 'tsx', 'scripts/es-check.ts']],
  ['the built scripts on Node 8.9.4 (V8 6.1, the engine of Chrome 61)', ['npx', 'tsx', 'scripts/old-engine.ts']],
];

for (const [name, [cmd, ...args]] of steps) {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit', env });
  if (r.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(r.status ?? 1);
  }
}
console.log('\nAll checks and tests passed.');
