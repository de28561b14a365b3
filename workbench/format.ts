/** Small text helpers of the workbench page. */

/** A clock time with milliseconds, HH:MM:SS.mmm, in local time. */
export function clockText(ms: number): string {
  const d = new Date(ms);
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

/** A host method without its "brivola." prefix. */
export function shortMethod(method: string): string {
  return method.startsWith('brivola.') ? method.slice('brivola.'.length) : method;
}

/** What a bridge call was about, for the log's title line: the message type or the cloud path. */
export function callSubject(argText: string): string {
  try {
    const v: unknown = JSON.parse(argText);
    if (typeof v === 'object' && v !== null) {
      const r = v as Record<string, unknown>;
      if (typeof r.type === 'string') return r.type;
      if (typeof r.url === 'string') return `${typeof r.method === 'string' ? r.method.toUpperCase() : ''} ${r.url}`.trim();
      if ('deviceStatus' in r) return `deviceStatus ${String(r.deviceStatus)}`;
      if (Object.keys(r).length === 0) return 'identity?';
    }
  } catch {
    return '';
  }
  return '';
}

/** JSON text pretty-printed when it parses; other text as it is. */
export function prettyText(text: string): string {
  try {
    return JSON.stringify(JSON.parse(text), null, 2);
  } catch {
    return text;
  }
}
