// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { highlightBlocks } from './highlight-blocks';

function code(id: string): HTMLElement {
  return document.getElementById(id) as HTMLElement;
}

// The head is emptied as well because the colour sheet is added only when no element with its id
// exists; a sheet left by one test would break the later check for an empty head.
beforeEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = `
    <pre><code id="js" class="language-javascript">const a = 1; // one
if (a &lt; 2 &amp;&amp; "&lt;b&gt;") return a;</code></pre>
    <pre><code id="auto">{ "code": 0, "data": { "online": true } }</code></pre>`;
});

describe('highlightBlocks', () => {
  it('colours a block in the language its class names, keeping its text', () => {
    const text = code('js').textContent;
    // The count takes in the block with no language class too, since a block that names none is
    // still pending.
    expect(highlightBlocks(document)).toBe(2);
    expect(code('js').classList.contains('hljs')).toBe(true);
    expect(code('js').querySelector('.hljs-keyword')?.textContent).toBe('const');
    // The source holds "<b>" as text inside a string, so a real `b` element would mean the text
    // was put back unescaped.
    expect(code('js').querySelector('b')).toBeNull();
    expect(code('js').textContent).toBe(text);
    expect(document.head.querySelectorAll('style')).toHaveLength(1);
  });

  it('detects the language of a block that names none, among the set', () => {
    highlightBlocks(document);
    expect(code('auto').className).toMatch(/\blanguage-json\b/);
    expect(code('auto').querySelector('.hljs-attr')).not.toBeNull();
  });

  it('never colours a block twice when run again', () => {
    highlightBlocks(document);
    const once = document.body.innerHTML;
    // Each call builds a new highlighter with an empty queue, so only the marks left on the blocks
    // stop a second colouring.
    expect(highlightBlocks(document)).toBe(0);
    expect(document.body.innerHTML).toBe(once);
    expect(document.head.querySelectorAll('style')).toHaveLength(1);
  });

  it('colours only a block added later, leaving the earlier ones as they were', () => {
    highlightBlocks(document);
    const earlier = code('js').innerHTML;
    const pre = document.createElement('pre');
    pre.innerHTML = '<code id="later" class="language-python">def f(x):\n    return x</code>';
    document.body.appendChild(pre);
    // `pre code` is matched against the whole tree, so the `pre` given as root can itself be the
    // ancestor the selector asks for.
    expect(highlightBlocks(pre)).toBe(1);
    expect(highlightBlocks(document)).toBe(0);
    expect(code('later').querySelector('.hljs-keyword')?.textContent).toBe('def');
    expect(code('js').innerHTML).toBe(earlier);
    expect(code('later').querySelectorAll('.hljs-keyword .hljs-keyword')).toHaveLength(0);
  });

  it.each([
    ['a page with no code', '<p>Only text, and <code>inline code</code> outside a block.</p>'],
    ['a block in a language outside the set', '<pre><code class="language-cobol">DISPLAY "HI".</code></pre>'],
    ['a block marked not to colour', '<pre><code class="nohighlight">x = 1</code></pre>'],
  ])('leaves %s untouched', (_what, html) => {
    document.body.innerHTML = html;
    expect(highlightBlocks(document)).toBe(0);
    expect(document.body.innerHTML).toBe(html);
    // The sheet goes in only after a pending block is found, so these pages keep an empty head.
    expect(document.head.innerHTML).toBe('');
  });
});
