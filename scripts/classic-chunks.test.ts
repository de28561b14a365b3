import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { CHUNK_TABLE, chunkTableSource, shiftFirstLine } from './classic-chunks';

describe('shiftFirstLine', () => {
  it.each([
    ['AAAA,CAAC;AACA', 5, 'KAAA,CAAC;AACA'],
    ['gBAAA;AACA', 40, 'wDAAA;AACA'],
    [';AACA', 9, ';AACA'],
    ['', 9, ''],
  ])('%s moved by %i is %s', (mappings, by, shifted) => {
    expect(shiftFirstLine(mappings, by)).toBe(shifted);
  });
});

/** A page with just enough of a document for the module table; scripts "load" when the test says. */
function page() {
  const added: { src: string; onload?: () => void; onerror?: () => void; parentNode?: unknown }[] = [];
  const head = {
    appendChild(s: (typeof added)[number]) {
      s.parentNode = head;
      added.push(s);
    },
    removeChild() {},
  };
  const document = { currentScript: { src: 'file:///app/dist/x/assets/index-1.js' }, head, createElement: () => ({ src: '' }) };
  const window: Record<string, unknown> = {};
  const ctx = { window, document, Promise, Error };
  runInNewContext(chunkTableSource('later-2.js'), ctx);
  const table = window[CHUNK_TABLE] as (id: string, f: (req: (id: string) => unknown, exports: Record<string, unknown>) => void, run?: number) => void;
  return { table, added };
}

describe('the module table', () => {
  it('runs the entry, and loads the later script beside it when a chunk not in the page is required', async () => {
    const { table, added } = page();
    let later: Promise<unknown> | undefined;
    table('index-1.js', (req, exports) => {
      exports.shared = 'vue';
      later = Promise.resolve().then(() => req('./tabs-3.js'));
    }, 1);
    await Promise.resolve();
    expect(added.map((s) => s.src)).toEqual(['file:///app/dist/x/assets/later-2.js']);
    // the later script defines its chunks, which take the shared module from the table
    table('tabs-3.js', (req, exports) => {
      exports.tab = `tab on ${(req('./index-1.js') as { shared: string }).shared}`;
    });
    added[0].onload?.();
    expect(await later).toEqual({ tab: 'tab on vue' });
  });

  it('tries the later script again after it failed to load', async () => {
    const { table, added } = page();
    let req: (id: string) => unknown = () => undefined;
    table('index-1.js', (r) => {
      req = r;
    }, 1);
    const first = req('./tabs-3.js') as Promise<unknown>;
    added[0].onerror?.();
    await expect(first).rejects.toThrow('could not load');
    const second = req('./tabs-3.js') as Promise<unknown>;
    expect(added).toHaveLength(2);
    table('tabs-3.js', (_r, exports) => {
      exports.ok = true;
    });
    added[1].onload?.();
    expect(await second).toEqual({ ok: true });
  });
});
