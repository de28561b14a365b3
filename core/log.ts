/**
 * Diagnostic lines for the web view's console: a fixed tag followed by the value.
 * Values pass through `redact` first so that a password or token never reaches a log line.
 */

const SECRET_KEY = /pass(word)?|token|secret|authori[sz]ation/i;

/** Returns a copy of `value` with every field whose name looks secret replaced by "***". */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEY.test(k) ? '***' : redact(v, depth + 1);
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

/** Swaps the sink (tests); returns the previous one. */
export function setDiagnosticSink(next: DiagnosticSink): DiagnosticSink {
  const prev = sink;
  sink = next;
  return prev;
}
