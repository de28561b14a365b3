/**
 * Code highlighting for the app's document pages: once the document has loaded, every
 * `pre code` block is coloured with highlight.js (its core and the languages below, not the
 * whole set). A `language-xxx` class names the block's language; other blocks are detected
 * among the same set. The style sheet comes with the script.
 */
import hljs from 'highlight.js/lib/core';
import bash from 'highlight.js/lib/languages/bash';
import css from 'highlight.js/lib/languages/css';
import java from 'highlight.js/lib/languages/java';
import javascript from 'highlight.js/lib/languages/javascript';
import json from 'highlight.js/lib/languages/json';
import kotlin from 'highlight.js/lib/languages/kotlin';
import plaintext from 'highlight.js/lib/languages/plaintext';
import python from 'highlight.js/lib/languages/python';
import swift from 'highlight.js/lib/languages/swift';
import typescript from 'highlight.js/lib/languages/typescript';
import xml from 'highlight.js/lib/languages/xml';
import style from 'highlight.js/styles/github.css?inline';

/** The languages a block may name or be detected as (their aliases work too: `js`, `html`, `sh`...). */
export const LANGUAGES = { bash, css, java, javascript, json, kotlin, plaintext, python, swift, typescript, xml };

const STYLE_ID = 'doc-highlight-style';
/** Set on a block once it is coloured; highlight.js sets the same. */
const DONE = 'data-highlighted';

for (const [name, lang] of Object.entries(LANGUAGES)) hljs.registerLanguage(name, lang);
// auto-detection chooses among the set only, never plain text
hljs.configure({ languages: Object.keys(LANGUAGES).filter((n) => n !== 'plaintext'), ignoreUnescapedHTML: true, throwUnescapedHTML: false });

/** The language a block's class names (`language-xxx` or `lang-xxx`), if it names one. */
function namedLanguage(code: Element): string | undefined {
  const m = /(?:^|\s)lang(?:uage)?-([\w+#-]+)/.exec(code.className);
  return m ? m[1] : undefined;
}

/**
 * Colours every `pre code` block under `root` that is not coloured yet, and adds the style sheet
 * once when there is any. A block that names a language the set does not hold, or `nohighlight`,
 * stays as it is. Gives the number of blocks coloured by this call.
 */
export function highlightBlocks(root: ParentNode = document): number {
  const doc = (root as Node).ownerDocument ?? (root as Document);
  let count = 0;
  const blocks = root.querySelectorAll('pre code');
  for (let i = 0; i < blocks.length; i++) {
    const code = blocks[i] as HTMLElement;
    if (code.hasAttribute(DONE) || code.classList.contains('hljs') || code.classList.contains('nohighlight')) continue;
    const named = namedLanguage(code);
    if (named !== undefined && !hljs.getLanguage(named)) continue;
    hljs.highlightElement(code);
    count++;
  }
  if (count > 0 && !doc.getElementById(STYLE_ID)) {
    const sheet = doc.createElement('style');
    sheet.id = STYLE_ID;
    sheet.textContent = style;
    // first in the head, so that the page's own rules win over the colour theme
    doc.head.insertBefore(sheet, doc.head.firstChild);
  }
  return count;
}
