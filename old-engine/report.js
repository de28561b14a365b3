'use strict';
/** Prints checks' results, one line each with their problems beneath, and the closing count. */

/** `results`: { name, problems[] }. Returns whether all passed. */
function report(results, started) {
  let failed = 0;
  results.forEach((r) => {
    if (r.problems.length) failed++;
    console.log(`${r.problems.length ? 'FAIL' : 'ok  '} ${r.name}`);
    r.problems.forEach((p) => console.log(`       ${String(p).split('\n').join('\n       ')}`));
  });
  if (started !== undefined) console.log(`took ${((Date.now() - started) / 1000).toFixed(1)} s on Node ${process.version}`);
  console.log(`old-engine: ${results.length - failed} passed, ${failed} failed`);
  return failed === 0;
}

module.exports = { report };
