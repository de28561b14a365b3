/**
 * Regular expressions the oldest web views of the target list cannot compile, and their
 * lowering. Chrome 61 and iOS Safari 11.0 reject Unicode property escapes (`\p{L}`, from Chrome
 * 64 / iOS 11.3), named groups (Chrome 64 / iOS 11.3), look-behind (Chrome 62 / iOS 16.4) and the
 * `s` flag (Chrome 62 / iOS 11.3). A regex literal that uses one fails the syntax check, but a
 * bundler turns a literal it cannot lower into `new RegExp("…", "u")`, which parses everywhere and
 * throws only when it runs: so both forms are read here, from the parsed script, never from its
 * plain strings (a string no `RegExp` call takes is text, whatever it holds).
 */
import { type Node, parse } from 'acorn';
import { simple } from 'acorn-walk';
import rewritePattern from 'regexpu-core';

/** A regular expression written in a script: a literal, or a `RegExp` call with a string pattern. */
export interface RegexSite {
  /** Where the literal, or the pattern string, starts and ends in the script. */
  start: number;
  end: number;
  pattern: string;
  /** Undefined when the script works them out as it runs. */
  flags: string | undefined;
  /** A `/…/` literal, or the string argument of `RegExp(…)` / `new RegExp(…)`. */
  form: 'literal' | 'string';
}

/** A pattern the oldest web views reject: its site and what in it they lack. */
export interface NewerRegex extends RegexSite {
  /** Line of the site in the script (1-based). */
  line: number;
  lacks: string;
}

interface LiteralNode extends Node {
  value: unknown;
  regex?: { pattern: string; flags: string };
}
interface TemplateNode extends Node {
  expressions: Node[];
  quasis: { value: { cooked: string | null } }[];
}
interface CallNode extends Node {
  callee: Node & { name?: string };
  arguments: Node[];
}

/** The text of a string literal or a template with no `${}`; undefined for anything else. */
function staticText(node: Node | undefined): string | undefined {
  if (!node) return undefined;
  if (node.type === 'Literal' && typeof (node as LiteralNode).value === 'string') return (node as LiteralNode).value as string;
  const t = node as TemplateNode;
  if (node.type === 'TemplateLiteral' && t.expressions.length === 0) return t.quasis[0].value.cooked ?? undefined;
  return undefined;
}

function parseScript(code: string): Node {
  try {
    return parse(code, { ecmaVersion: 'latest', sourceType: 'module', allowHashBang: true });
  } catch {
    return parse(code, { ecmaVersion: 'latest', sourceType: 'script', allowHashBang: true });
  }
}

/** Every regular expression of `code` whose pattern the script spells out. */
export function regexSites(code: string): RegexSite[] {
  const sites: RegexSite[] = [];
  const call = (node: Node) => {
    const c = node as CallNode;
    if (c.callee.type !== 'Identifier' || c.callee.name !== 'RegExp') return;
    const first = c.arguments[0];
    const pattern = staticText(first);
    if (pattern === undefined) return;
    const flags = c.arguments.length > 1 ? staticText(c.arguments[1]) : '';
    sites.push({ start: first.start, end: first.end, pattern, flags, form: 'string' });
  };
  simple(parseScript(code), {
    Literal(node) {
      const l = node as LiteralNode;
      if (l.regex) sites.push({ start: l.start, end: l.end, pattern: l.regex.pattern, flags: l.regex.flags, form: 'literal' });
    },
    CallExpression: call,
    NewExpression: call,
  });
  return sites.sort((a, b) => a.start - b.start);
}

/**
 * What in one pattern the oldest web views lack, or undefined when they compile it. A property
 * escape counts wherever it stands (a class holds it too) unless the flags are known to have no
 * `u` (then `\p{L}` is the text "p{L}"); `(?<` only outside a class, where it opens a named group
 * or a look-behind.
 */
export function newerFeature(pattern: string, flags: string | undefined): string | undefined {
  if (flags?.includes('s')) return 'the s flag';
  const unicode = flags === undefined || /[uv]/.test(flags);
  let inClass = false;
  for (let i = 0; i < pattern.length; i++) {
    const ch = pattern[i];
    if (ch === '\\') {
      if (unicode && (pattern[i + 1] === 'p' || pattern[i + 1] === 'P') && pattern[i + 2] === '{') return 'a Unicode property escape';
      i++;
    } else if (inClass) {
      if (ch === ']') inClass = false;
    } else if (ch === '[') inClass = true;
    else if (pattern.startsWith('(?<', i)) return pattern[i + 3] === '=' || pattern[i + 3] === '!' ? 'a look-behind' : 'a named group';
  }
  return undefined;
}

/** Every pattern in `code` the oldest web views reject. */
export function newerRegexIn(code: string): NewerRegex[] {
  const out: NewerRegex[] = [];
  for (const s of regexSites(code)) {
    const lacks = newerFeature(s.pattern, s.flags);
    if (lacks) out.push({ ...s, lacks, line: code.slice(0, s.start).split('\n').length });
  }
  return out;
}

/** A cheap first look: false when no site in `code` can hold a feature to lower. */
function mayHoldNewer(code: string): boolean {
  return /\\\\?[pP]\{|\(\?</.test(code);
}

/**
 * `code` with every Unicode property escape and named group rewritten into what the oldest web
 * views read, by regexpu-core (the rewriter Babel uses): a property becomes the characters it
 * stands for, a named group a plain one with the same number. A pattern with a property escape
 * is rewritten as Babel does without the `u` flag: characters beyond U+FFFF as surrogate pairs,
 * so that the pattern reads the same with its flags and without them. (highlight.js compiles each
 * pattern's text once without its flags to count its groups, and `\u{…}` does not parse there.)
 * The `u` flag itself stays: a grammar that compiles its patterns with it then matches every
 * letter up to U+FFFF, and none beyond (an identifier in a letter beyond U+FFFF is left
 * uncoloured). A script that reads groups by name cannot lose their names, so it is refused.
 * Look-behind and the `s` flag are left for the check to report: they have no plain equivalent here.
 */
export function lowerRegexIn(code: string, file = 'the script'): string {
  if (!mayHoldNewer(code)) return code;
  let out = code;
  for (const s of regexSites(code).reverse()) {
    const lacks = newerFeature(s.pattern, s.flags);
    // a pattern whose flags are worked out as the script runs cannot be rewritten for them
    if ((lacks !== 'a Unicode property escape' && lacks !== 'a named group') || s.flags === undefined) continue;
    if (lacks === 'a named group' && /\.groups\b/.test(code)) throw new Error(`${file} reads a match's groups by name, so its named group /${s.pattern}/ cannot be made plain`);
    const unicode = /\\[pP]\{/.test(s.pattern) ? { unicodePropertyEscapes: 'transform' as const, unicodeFlag: 'transform' as const } : {};
    const pattern = rewritePattern(s.pattern, s.flags, { ...unicode, namedGroups: 'transform' });
    const text = s.form === 'literal' ? `/${pattern}/${s.flags}` : JSON.stringify(pattern);
    out = out.slice(0, s.start) + text + out.slice(s.end);
  }
  return out;
}

/** A Vite plugin that lowers the patterns of every module before bundling, while they are still literals. */
export function lowerRegexPlugin(): { name: string; transform(code: string, id: string): { code: string; map: null } | null } {
  return {
    name: 'orvelle:lower-regex',
    transform(code, id) {
      if (!/\.[cm]?[jt]s$/.test(id.replace(/\?.*$/, '')) || !mayHoldNewer(code)) return null;
      const lowered = lowerRegexIn(code, id);
      return lowered === code ? null : { code: lowered, map: null };
    },
  };
}
