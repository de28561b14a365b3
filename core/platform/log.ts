/**
 * Diagnostic lines for the web view's console: a fixed tag followed by the value.
 * Values pass through `redact` first so that a password or token never reaches a log line.
 */

/** Secret words that may stand inside a longer word ("userpassword", "accessToken"). */
const SECRET_PART = /password|passwd|token|secret|authori[sz]ation/;
/** Short secret words, only as whole words ("pwd", "pass"), so "surpass_percent" stays readable. */
const SECRET_WORDS = new Set(['pass', 'pwd']);

/**
 * True for a field name that holds a secret. The name is split into its words (camelCase,
 * snake_case, kebab-case): a word that contains a long secret word, or is a short one, makes it
 * secret; so "userPassword", "access_token" and "pwd" are, "surpass_percent" is not.
 */
export function isSecretKey(key: string): boolean {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[\s_\-.]+/)
    .map((w) => w.toLowerCase())
    .some((w) => SECRET_PART.test(w) || SECRET_WORDS.has(w));
}

/**
 * Returns a copy of `value` with every field whose name looks secret replaced by "***".
 * Objects nested deeper than a log line shows are cut to "[…]", so nothing unchecked (and no
 * cycle) gets through.
 */
export function redact(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth > 12) return '[…]';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k) ? '***' : redact(v, depth + 1);
  }
  return out;
}

/** Where diagnostic lines go; replaced in tests. */
export interface DiagnosticSink {
  log(tag: string, value?: unknown): void;
}

export const consoleSink: DiagnosticSink = {
  log(tag, value) {
    if (arguments.length > 1) console.log(tag, value);
    else console.log(tag);
  },
};

let sink: DiagnosticSink = consoleSink;

/** Writes one diagnostic line: `tag` and, when given, the (redacted) value. */
export function diag(tag: string, ...value: [unknown?]): void {
  if (value.length) sink.log(tag, redact(value[0]));
  else sink.log(tag);
}

/**
 * Swaps the sink (tests); returns the previous one.
 * @internal
 */
export function setDiagnosticSink(next: DiagnosticSink): DiagnosticSink {
  const prev = sink;
  sink = next;
  return prev;
}
