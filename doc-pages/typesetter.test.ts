// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { createTypesetter } from './typesetter';

const FOLDER = 'file:///app/docs/mathjax';

/** Stands for MathJax: "loading" its loader replaces the settings with the typesetter, which starts as MathJax does. */
function fakeTypesetter() {
  const loaded: string[] = [];
  // One entry for each call: the elements asked for, or null for the whole page.
  const typeset: (Element[] | null)[] = [];
  const loadScript = async (src: string) => {
    loaded.push(src);
    // The settings have to be on the window before the script is loaded, so they are read here,
    // before being replaced.
    const config = window.MathJax as { startup: { pageReady(): Promise<void> } };
    window.MathJax = {
      config,
      startup: { defaultPageReady: () => Promise.resolve() },
      typesetPromise: (els: Element[] | null) => {
        typeset.push(els);
        return Promise.resolve();
      },
    };
    // Runs only after the replacement above, because the pageReady hook reads window.MathJax again
    // and calls its defaultPageReady.
    await config.startup.pageReady();
  };
  return { loaded, typeset, loadScript };
}

beforeEach(() => {
  // The settings live on the window, which the tests share, so what one test started is removed
  // before the next.
  delete window.MathJax;
  document.head.innerHTML = '';
});

describe('createTypesetter', () => {
  // The two price rows have the same text and differ only in the single-dollar option: with it on,
  // the text between the two dollars counts as a formula.
  it.each([
    ['a formula', '<p>\\(x^2\\)</p>', false, 1],
    ['prices only', '<p>套餐 $5 到 $10</p>', false, 0],
    ['prices, with single dollars on', '<p>套餐 $5 到 $10</p>', true, 1],
    ['no formula', '<p>公告</p>', false, 0],
  ])('loads the typesetter for a page with %s: %s → %i', async (_what, html, singleDollar, loads) => {
    document.body.innerHTML = html;
    const fake = fakeTypesetter();
    createTypesetter(document, { folder: FOLDER, singleDollar, loadScript: fake.loadScript }).startIfNeeded();
    await Promise.resolve();
    expect(fake.loaded).toEqual(loads ? [`${FOLDER}/startup.js`] : []);
  });

  it('typesets what a page adds later, loading the typesetter once, and resolves when done', async () => {
    document.body.innerHTML = '<p>公告</p>';
    const fake = fakeTypesetter();
    const t = createTypesetter(document, { folder: FOLDER, loadScript: fake.loadScript });
    t.startIfNeeded();
    // The page has no formula yet, so nothing is loaded until typeset asks for it.
    expect(fake.loaded).toEqual([]);
    const added = document.createElement('div');
    added.textContent = '\\(a + b\\)';
    document.body.appendChild(added);
    await expect(t.typeset(added)).resolves.toBeUndefined();
    await t.typeset();
    await t.typeset(document);
    expect(fake.loaded).toHaveLength(1);
    // An element is passed on in a list, while both a missing root and the document itself become
    // null. The three calls share one start, hence the single load.
    expect(fake.typeset).toEqual([[added], null, null]);
  });

  // Null is refused here although leaving the argument out means the whole page; the promise still
  // resolves, and nothing is loaded.
  it.each([null, 'p', 3, {}])('ignores %j given as the root', async (root) => {
    const fake = fakeTypesetter();
    await expect(createTypesetter(document, { folder: FOLDER, loadScript: fake.loadScript }).typeset(root)).resolves.toBeUndefined();
    expect(fake.loaded).toEqual([]);
  });

  it('rejects when the typesetter cannot be loaded', async () => {
    const t = createTypesetter(document, { folder: FOLDER, loadScript: () => Promise.reject(new Error('could not load startup.js')) });
    await expect(t.typeset()).rejects.toThrow('could not load');
  });

  it('rejects when the typesetter cannot load one of its parts', async () => {
    const t = createTypesetter(document, {
      folder: FOLDER,
      // The script itself loads without error here, so the rejection can come only through the
      // failed hook in the settings.
      loadScript: async () => (window.MathJax as { loader: { failed(e: Error): void } }).loader.failed(new Error('input/tex failed')),
    });
    await expect(t.typeset()).rejects.toThrow('input/tex failed');
  });

  it('refuses the context menu on a formula, and only there', () => {
    // The formula in the text is needed as well as the container: the menu listener is added only
    // when the typesetter starts.
    document.body.innerHTML = '<p id="p">\\(x\\)<mjx-container id="f"><span id="in">x</span></mjx-container></p>';
    createTypesetter(document, { folder: FOLDER, loadScript: fakeTypesetter().loadScript }).startIfNeeded();
    const menu = (id: string) => {
      // It must bubble to be cancelled from inside the container, and be cancelable for
      // defaultPrevented to tell the two places apart.
      const e = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
      document.getElementById(id)!.dispatchEvent(e);
      return e.defaultPrevented;
    };
    expect([menu('in'), menu('p')]).toEqual([true, false]);
  });
});
