'use strict';
/**
 * Whether this engine accepts a built script: V8 6.1 compiles it, and then compiles each of its
 * regular-expression literals, which V8 6.1 reads only when the literal first runs (a pattern
 * with `\p{...}` or a named group parses as a script and throws later, in the web view).
 */
const fs = require('fs');
const path = require('path');
const vm = require('vm');
const acorn = require('acorn');

/** Every `.js` file under `dir`. */
function scriptsUnder(dir) {
  return fs.readdirSync(dir).reduce((all, name) => {
    const p = path.join(dir, name);
    if (fs.statSync(p).isDirectory()) return all.concat(scriptsUnder(p));
    return /\.js$/.test(name) ? all.concat([p]) : all;
  }, []);
}

/** The regular-expression literals of a parsed program, with their places. */
function regexLiterals(node, found) {
  if (!node || typeof node.type !== 'string') return found;
  if (node.type === 'Literal' && node.regex) found.push(node);
  Object.keys(node).forEach((key) => {
    const v = node[key];
    if (Array.isArray(v)) v.forEach((c) => regexLiterals(c, found));
    else if (v && typeof v.type === 'string') regexLiterals(v, found);
  });
  return found;
}

/** The line:column of a compile error of this engine: its stack starts with the line and a caret under the column. */
function placeOf(error) {
  const lines = String(error.stack).split('\n');
  const line = /:(\d+)$/.exec(lines[0] || '');
  const caret = (lines[2] || '').indexOf('^');
  return line ? `${line[1]}${caret >= 0 ? `:${caret + 1}` : ''}` : '?';
}

/** What this engine rejects in the script `source` (of `file`); empty when it takes all of it. */
function scriptProblems(source, file) {
  try {
    new vm.Script(source, { filename: file });
  } catch (e) {
    return [`${file}:${placeOf(e)}: ${e.name}: ${e.message}`];
  }
  let program;
  try {
    program = acorn.parse(source, { ecmaVersion: 2020, locations: true, allowHashBang: true });
  } catch (e) {
    return [`${file}: the pattern reader could not read it (${e.message})`];
  }
  return regexLiterals(program, []).reduce((problems, lit) => {
    try {
      new RegExp(lit.regex.pattern, lit.regex.flags);
      return problems;
    } catch (e) {
      return problems.concat([`${file}:${lit.loc.start.line}:${lit.loc.start.column + 1}: ${e.name}: ${e.message}`]);
    }
  }, []);
}

module.exports = { scriptsUnder, scriptProblems };
