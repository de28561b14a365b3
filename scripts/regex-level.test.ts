/*
 * Checks the finder and the rewriter of newer regular expressions on small scripts given as text.
 * A sample passes through two levels of escaping, this file's string and then often its own, so
 * `\\\\p` here is `\\p` in the sample's string and `\p` in the pattern. Rewritten patterns are
 * also compiled and run, since their text alone would not show what they match.
 */
import { describe, expect, it } from 'vitest';
import { lowerRegexIn, newerRegexIn } from './regex-level';

describe('newerRegexIn', () => {
  // Flags that are no plain string, such as `f`, may hold `u`, so a property escape beside them
  // counts as found.
  it.each([
    ['a property escape in a literal', 'const a = /[\\p{L}_]+/u;', 'a Unicode property escape'],
    ['a property escape the bundler turned into a call', 'var a = new RegExp("[\\\\p{L}_]", "u");', 'a Unicode property escape'],
    ['the same in a template string', 'var a = RegExp(`\\\\P{Lu}`, `u`);', 'a Unicode property escape'],
    ['a property escape whose flags are worked out at run time', 'var a = new RegExp("\\\\p{L}", f);', 'a Unicode property escape'],
    ['a named group', 'var a = new RegExp("(?<year>\\\\d{4})");', 'a named group'],
    ['a look-behind', 'const a = /(?<=\\$)\\d+/;', 'a look-behind'],
    ['a negative look-behind in a call', 'RegExp("(?<!x)y")', 'a look-behind'],
    ['the s flag', 'new RegExp("a.b", "s")', 'the s flag'],
  ])('finds %s', (_what, code, lacks) => {
    expect(newerRegexIn(code).map((r) => r.lacks)).toEqual([lacks]);
  });

  // A backslash skips the character after it and a class hides `(?<`, so neither opens a group.
  // `prefix + "…"` is no static text, so regexSites leaves that call out.
  it.each([
    ['the same texts in plain strings', 'var s = "(?<year>" + "\\\\p{L}"; console.log(`(?<=`);'],
    ['a property escape without the u flag (the text "p{L}")', 'var a = /\\p{L}/; new RegExp("\\\\p{L}", "g");'],
    ['"(?<" inside a class', 'var a = /[(?<]+/;'],
    ['an escaped "(?<"', 'var a = /\\(?<a/;'],
    ['a pattern built as the script runs', 'var a = new RegExp(prefix + "(?<n>x)");'],
    ['lookahead and plain groups', 'var a = /(?=x)(?!y)(?:z)(w)/u;'],
  ])('passes %s', (_what, code) => {
    expect(newerRegexIn(code)).toEqual([]);
  });

  it('gives the line of each pattern it finds', () => {
    expect(newerRegexIn('var a = 1;\nvar b = /x/;\nvar c = RegExp("(?<n>x)");').map((r) => r.line)).toEqual([3]);
  });
});

describe('lowerRegexIn', () => {
  // All lie within U+FFFF, as a rewritten pattern matches no letter beyond it. `_` is no letter
  // and matches through the class's own `_`.
  const letters = ['a', 'Z', 'é', 'Ж', '中', 'ー', '_'];
  const others = ['1', '-', ' ', '$', '。'];

  it('rewrites property escapes so that the pattern compiles without them and matches the same letters', () => {
    const code = 'var a = /^[\\p{L}_]+$/u, b = new RegExp("^[\\\\p{L}_]+$", "u");';
    const out = lowerRegexIn(code);
    expect(newerRegexIn(out)).toEqual([]);
    expect(out).not.toMatch(/\\p\{/);
    const [a, b] = new Function(`${out}; return [a, b];`)() as RegExp[];
    for (const re of [a, b]) {
      expect(re.flags).toBe('u');
      expect(letters.filter((c) => re.test(c))).toEqual(letters);
      expect(others.filter((c) => re.test(c))).toEqual([]);
    }
  });

  it('keeps the pattern readable without its flags, as highlight.js reads it to count its groups', () => {
    const out = lowerRegexIn('var a = /[\\p{XID_Start}_]\\p{XID_Continue}*/u;');
    const a = new Function(`${out}; return a;`)() as RegExp;
    expect(() => new RegExp(`${a.toString()}|`)).not.toThrow();
    // The added `|` opens an empty alternative, so `exec('')` cannot fail, and its result holds
    // one entry plus one per group: length 1 means no groups.
    expect(new RegExp(`${a.toString()}|`).exec('')).toHaveLength(1);
    expect(a.exec('变量_1 = 2')?.[0]).toBe('变量_1');
  });

  it('makes a named group plain, with the same number', () => {
    const out = lowerRegexIn('var a = /(?<y>\\d{4})-(\\d\\d)/;');
    expect(newerRegexIn(out)).toEqual([]);
    const a = new Function(`${out}; return a;`)() as RegExp;
    expect(a.exec('2024-05')?.slice(1)).toEqual(['2024', '05']);
  });

  it('refuses a script that reads groups by name', () => {
    // The refusal needs both a named group and the text `.groups` somewhere in the script.
    expect(() => lowerRegexIn('var m = /(?<y>\\d{4})/.exec(s); use(m.groups.y);', 'x.js')).toThrow(/x\.js reads a match's groups by name/);
  });

  it('leaves what it cannot make plain for the check to report, and every other pattern as it was', () => {
    const code = 'var a = /(?<=\\$)\\d+/, b = /[a-z]+/giu, c = "\\\\p{L}";';
    // The look-behind's `(?<` gets this script past the cheap first look, so it is the loop over
    // the sites that leaves each pattern alone.
    expect(lowerRegexIn(code)).toBe(code);
    expect(newerRegexIn(code).map((r) => r.lacks)).toEqual(['a look-behind']);
  });
});
