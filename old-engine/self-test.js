'use strict';
/**
 * The old-engine checks catch what they are there for: on tiny fixtures, a pattern with a
 * Unicode property escape (`\p{L}`), written as a literal or built at run time, and a call of
 * `Array.prototype.flat`, which Chrome 61 lacks, left without its polyfill, each make them
 * report a failure, while the same page without them passes.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');
const { scriptProblems } = require('./parse');
const { checkBundle } = require('./bundles');
const { report } = require('./report');

/** A one-page "bundle" in a folder of its own: a main text and a button that runs `onTap`. */
function fixtureBundle(dist, name, atLoad, onTap) {
  const dir = path.join(dist, name);
  fs.mkdirSync(dir);
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><html><body><div id="app"></div><script src="./index.js"></script></body></html>',
  );
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    `(function () {
  var app = document.getElementById('app');
  app.innerHTML = '<h1>主页</h1><button type="button">试一下</button>';
  app.querySelector('button').addEventListener('click', function () { ${onTap} });
  ${atLoad}
})();`,
  );
}

const NO_HOST = 'window.__installPageHost = function () {};';
const screen = (bundle) => ({ bundle, main: '主页', viewport: { width: 375, height: 812 }, scenario: {}, simulatedCloud: false });

async function main() {
  const results = [];
  const expect = (name, problems, wanted) => {
    const found = problems.some((p) => wanted.test(p));
    results.push({ name, problems: found ? [] : [`expected a problem matching ${wanted}, got: ${JSON.stringify(problems)}`] });
  };
  const expectNone = (name, problems) => results.push({ name, problems });

  expect('a script with the literal /\\p{L}/u is rejected', scriptProblems("var letter = /\\p{L}/u;\nletter.test('a');", 'letter.js'), /^letter\.js:1:14: SyntaxError: Invalid regular expression/);
  expect('a script with a named group is rejected', scriptProblems('var d = /(?<day>\\d+)/;', 'day.js'), /^day\.js:1:9: SyntaxError: Invalid regular expression/);
  expect('a script with newer syntax is rejected', scriptProblems('var a = b?.c;', 'chain.js'), /^chain\.js:1:\d+: SyntaxError/);
  expectNone('a script with a plain pattern and a call of flat compiles', scriptProblems("var w = /\\w+/g; [[1], [2]].flat();", 'flat.js'));

  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'old-engine-'));
  try {
    fixtureBundle(dist, 'plain', '', 'this.textContent = [[1], [2]].concat().length;');
    fixtureBundle(dist, 'flat', '', 'this.textContent = [[1], [2]].flat().length;');
    fixtureBundle(dist, 'letters', "var letter = new RegExp('\\\\p{L}', 'u');", '');
    expectNone('a page that uses neither passes', (await checkBundle(dist, NO_HOST, screen('plain'))).errors);
    expect('a tap that calls Array.prototype.flat, not polyfilled, fails', (await checkBundle(dist, NO_HOST, screen('flat'))).errors, /after tapping <button> "试一下": .*flat is not a function/);
    expect('a page that builds /\\p{L}/u at run time fails', (await checkBundle(dist, NO_HOST, screen('letters'))).errors, /Invalid regular expression: \/\\p\{L\}\/: Invalid escape/);
  } finally {
    fs.readdirSync(dist).forEach((b) => {
      fs.readdirSync(path.join(dist, b)).forEach((f) => fs.unlinkSync(path.join(dist, b, f)));
      fs.rmdirSync(path.join(dist, b));
    });
    fs.rmdirSync(dist);
  }
  return report(results);
}

main().then(
  (ok) => process.exit(ok ? 0 : 1),
  (e) => {
    console.error(e && e.stack ? e.stack : e);
    process.exit(1);
  },
);
