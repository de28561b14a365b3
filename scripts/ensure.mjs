// Makes sure a fresh clone has what the commands need: npm dependencies and, for the browser
// tests, a chromium. Plain Node so that it runs before anything is installed.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

function run(cmd, args) {
  const r = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/** Installs npm dependencies when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const marker = join(ROOT, 'node_modules', '.package-lock.json');
  const lock = join(ROOT, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing npm dependencies (npm ci) ...');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

function onPath(name) {
  try {
    return execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return '';
  }
}

/** Finds chromium (CHROMIUM_PATH, then PATH); installs Debian's when missing and we are root. */
export function ensureChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (existsSync(given)) return given;
    console.error(`CHROMIUM_PATH is set to ${given}, which does not exist.`);
    process.exit(1);
  }
  let found = onPath('chromium') || onPath('chromium-browser');
  if (!found && process.getuid?.() === 0 && onPath('apt-get')) {
    console.log('Installing chromium (apt-get install -y chromium) ...');
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk']);
    found = onPath('chromium');
  }
  if (!found) {
    console.error(
      'The browser tests need chromium, which was not found. Install it (Debian: apt-get install -y chromium)\n' +
        'or point CHROMIUM_PATH at a chromium or chrome executable.',
    );
    process.exit(1);
  }
  return found;
}

/** The package.json scripts, to run them with npm. */
export function scripts() {
  return JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).scripts;
}
