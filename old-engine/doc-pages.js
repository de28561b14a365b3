'use strict';
/**
 * The three document-page scripts on a page from file:// with every request beyond the disk
 * refused: every code block coloured in its language, every formula typeset with no error node
 * and no command left unknown, and a tapped tooltip shown and then hidden again.
 */
const fs = require('fs');
const path = require('path');
const { openPage, waitFor, frames } = require('./page');

/** A formula's opening delimiters that the typesetter leaves behind only when it did not typeset it. */
const UNTYPESET = /\\\(|\\\[|\$\$/;

/** The page's text outside its formulas and code (and outside scripts and styles). */
function plainText(node) {
  if (node.nodeType === 3) return node.nodeValue;
  if (node.nodeType !== 1 || /^(MJX-CONTAINER|SCRIPT|STYLE|CODE)$/.test(node.tagName)) return '';
  let text = '';
  for (let c = node.firstChild; c; c = c.nextSibling) text += plainText(c);
  return text;
}

/** Problems of the page's code blocks: each one coloured, in the language its class names, with coloured tokens. */
function blockProblems(document) {
  const problems = [];
  const blocks = document.querySelectorAll('pre code');
  if (!blocks.length) problems.push('the page has no code block');
  for (let i = 0; i < blocks.length; i++) {
    const code = blocks[i];
    const named = /language-([\w-]+)/.exec(code.getAttribute('data-named') || '');
    const name = named ? named[1] : `block ${i + 1}`;
    if (!code.classList.contains('hljs')) problems.push(`the ${name} block was not coloured`);
    else if (!code.querySelector('[class^="hljs-"], [class*=" hljs-"]')) problems.push(`the ${name} block has no coloured token`);
  }
  return problems;
}

function formulaProblems(window) {
  const document = window.document;
  const problems = [];
  const formulas = document.querySelectorAll('mjx-container');
  if (!formulas.length) problems.push('no formula was typeset');
  for (let i = 0; i < formulas.length; i++) {
    const error = formulas[i].querySelector('mjx-merror');
    if (error) problems.push(`formula ${i + 1} shows an error: ${(error.getAttribute('data-mjx-error') || error.textContent || '').trim()}`);
    // a command the typesetter did not know comes out as its own name, in red
    const unknown = Array.prototype.filter.call(formulas[i].querySelectorAll('mjx-mtext[data-latex^="\\\\"]'), (t) => t.textContent === t.getAttribute('data-latex'));
    unknown.forEach((t) => problems.push(`formula ${i + 1} shows the unknown command ${t.textContent}`));
  }
  const left = plainText(document.body).match(UNTYPESET);
  if (left) problems.push(`a formula was left as text, from "${left[0]}"`);
  return problems;
}

/** Shows the first tooltip by a tap, and waits until it has hidden itself. */
async function tooltipProblems(window) {
  const document = window.document;
  const term = document.querySelector('[data-tooltip]');
  if (!term) return [];
  term.dispatchEvent(new window.MouseEvent('click', { bubbles: true, cancelable: true, view: window }));
  const tip = () => document.querySelector('.doc-tooltip');
  if (!tip() || tip().textContent !== term.getAttribute('data-tooltip')) return ['a tap on a term showed no tooltip with its text'];
  await waitFor(() => !tip(), 'the tooltip hides itself', 5000).catch(() => null);
  return tip() ? ['the tooltip did not hide itself'] : [];
}

/**
 * Opens the page `html` as if it were the file `file` (its relative addresses are read from that
 * folder) and checks it. Resolves with the problems found (errors of the page among them), and
 * the numbers of code blocks and formulas.
 */
async function checkDocPage(file, html) {
  const page = await openPage(file, {
    html,
    offline: true,
    before(window) {
      // which language each block names, before the highlighter rewrites the class
      window.document.addEventListener('DOMContentLoaded', () => {
        const blocks = window.document.querySelectorAll('pre code');
        for (let i = 0; i < blocks.length; i++) blocks[i].setAttribute('data-named', blocks[i].className);
      }, true);
    },
  });
  const { window, errors } = page;
  const problems = [];
  let blocks = 0;
  let formulas = 0;
  try {
    const text = window.document.body.textContent || '';
    if (UNTYPESET.test(text)) {
      await waitFor(() => window.MathJax && window.MathJax.startup && window.MathJax.startup.promise, 'the typesetter has started', 15000);
      await window.MathJax.startup.promise;
    }
    await frames(window, 2);
    problems.push.apply(problems, blockProblems(window.document));
    problems.push.apply(problems, formulaProblems(window));
    problems.push.apply(problems, await tooltipProblems(window));
    blocks = window.document.querySelectorAll('pre code').length;
    formulas = window.document.querySelectorAll('mjx-container').length;
  } catch (e) {
    problems.push(e.message);
  } finally {
    page.close();
  }
  const asked = page.outside.map((url) => `asked the network for ${url}`);
  return { problems: problems.concat(errors, asked), blocks, formulas };
}

/** The sample page as built, and the page of every language and autoloaded TeX extension, as if it lay beside the scripts. */
function docPages(dist) {
  const folder = path.join(dist, 'docs');
  return [
    { name: 'the sample document page', file: path.join(folder, 'index.html') },
    { name: 'a document page with every language and TeX extension', file: path.join(folder, 'every-language.html'), html: fs.readFileSync(path.join(__dirname, 'doc-page.html'), 'utf8') },
  ];
}

module.exports = { checkDocPage, docPages };
