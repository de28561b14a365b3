'use strict';
/**
 * The built scripts on a real old engine: run by Node 8.9.4, whose V8 6.1 is the engine of
 * Chrome 61, the oldest web view of the target list (scripts/old-engine.ts starts it after the
 * build, with the simulated host as one classic script and each bundle's main screen).
 *
 *   node run.js <dist folder> <folder of page-host.js and screens.json>
 *
 * Checks that every `.js` under dist/ compiles here, that every bundle shows its main text and
 * takes a tap on each of its tabs and buttons with no error, and that the document-page scripts
 * colour, typeset and show tooltips. Prints one line a check and "N passed, N failed".
 */
const fs = require('fs');
const path = require('path');
const { scriptsUnder, scriptProblems } = require('./parse');
const { checkBundle } = require('./bundles');
const { checkDocPage, docPages } = require('./doc-pages');
const { report } = require('./report');

async function main(dist, given) {
  const results = [];
  const started = Date.now();
  const scripts = scriptsUnder(dist);
  const rejected = scripts.reduce((all, f) => all.concat(scriptProblems(fs.readFileSync(f, 'utf8'), path.relative(dist, f))), []);
  results.push({ name: `every built script compiles on V8 ${process.versions.v8} (${scripts.length} files)`, problems: rejected });

  const hostCode = fs.readFileSync(path.join(given, 'page-host.js'), 'utf8');
  const screens = JSON.parse(fs.readFileSync(path.join(given, 'screens.json'), 'utf8'));
  for (const screen of screens) {
    const t = Date.now();
    const r = await checkBundle(dist, hostCode, screen);
    const problems = r.errors.concat(r.untapped.map((n) => `${n} was never reached`));
    results.push({ name: `${screen.bundle}: shows "${screen.main}"; taps its ${r.main.length} tabs and buttons, ${r.taps.length} taps in all (${Date.now() - t} ms)`, problems });
  }
  for (const page of docPages(dist)) {
    const r = await checkDocPage(page.file, page.html);
    results.push({ name: `${page.name}: ${r.blocks} code blocks, ${r.formulas} formulas and a tooltip`, problems: r.problems });
  }
  return report(results, started);
}

main(process.argv[2], process.argv[3]).then(
  (ok) => process.exit(ok ? 0 : 1),
  (e) => {
    console.error(e && e.stack ? e.stack : e);
    process.exit(1);
  },
);
