/**
 * Style sheets of parts that load after the first screen (a pop-up, a notification): they come
 * as text inside the later script and go into the page when that part is first imported, so the
 * first screen does not wait for them. Each sheet goes in once, after the page's own sheet.
 */
const added = new Set<string>();

/** Puts a style sheet into the page, once per name. */
export function addLaterStyles(name: string, css: string): void {
  if (added.has(name) || typeof document === 'undefined') return;
  added.add(name);
  const style = document.createElement('style');
  style.dataset.sheet = name;
  style.textContent = css;
  document.head.appendChild(style);
}
