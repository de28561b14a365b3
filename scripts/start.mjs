// Starts the workbench: installs dependencies when missing, then serves it on localhost.
import { spawnSync } from 'node:child_process';
import { ROOT, ensureDependencies } from './ensure.mjs';

ensureDependencies();
const args = process.argv.slice(2);
const r = spawnSync('npx', ['vite', '--config', 'workbench/vite.config.ts', ...args], { cwd: ROOT, stdio: 'inherit' });
process.exit(r.status ?? 0);
