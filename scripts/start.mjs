// Starts the workbench: installs dependencies when missing, and a font with Chinese glyphs as
// `npm test` does (the captions are boxes without one), then serves it on localhost.
import { spawnSync } from 'node:child_process';
import { ROOT, ensureChineseFont, ensureDependencies } from './ensure.mjs';

ensureDependencies();
// without the font the workbench still serves, and the message says what to install
ensureChineseFont();
const args = process.argv.slice(2);
const r = spawnSync('npx', ['vite', '--config', 'workbench/vite.config.ts', ...args], { cwd: ROOT, stdio: 'inherit' });
process.exit(r.status ?? 0);
