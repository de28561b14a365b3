import type { BundleInfo } from '../catalogue';

/** The viewport of every page: device width, no zoom, under notches and rounded corners. */
export const VIEWPORT =
  'width=device-width,initial-scale=1.0,maximum-scale=1.0,minimum-scale=1.0,user-scalable=no,viewport-fit=cover';

/** Web-font sheet of the tablet sleep bundles; Noto Sans SC with local fallbacks in the styles. */
export const NOTO_SANS_SC =
  'https://fonts.googleapis.com/css2?family=Noto+Sans+SC:wght@100;300;400;500;700;900&display=swap';

/**
 * The short start-up script of every entry document: sets the root font size for the rem-based
 * layout (1rem is a tenth of the layout width, capped at tablet width) and keeps it on resize.
 */
export const START_UP_SCRIPT =
  "(function(d,w){var r=d.documentElement;function s(){var v=r.clientWidth||w.innerWidth||375;r.style.fontSize=Math.min(v,1024)/10+'px'}s();w.addEventListener('resize',s);w.addEventListener('pageshow',function(e){if(e.persisted)s()})})(document,window);";

/**
 * The web font of the tablet sleep bundles, loaded without holding up the page: the sheet is
 * fetched as a print sheet (which never blocks rendering) and switched on when it arrives; until
 * then, and when the service cannot be reached, the text shows in PingFang SC or the system's
 * sans-serif face. The sheet's faces swap in when they load (display=swap).
 */
export function webFontTags(): string[] {
  return [
    `<link rel="stylesheet" href="${NOTO_SANS_SC}" media="print" onload="this.media='all'" />`,
    "<style>html body{font-family:'Noto Sans SC','PingFang SC',-apple-system,BlinkMacSystemFont,'Helvetica Neue',Helvetica,'Hiragino Sans GB','Microsoft YaHei',Arial,sans-serif}</style>",
  ];
}

/** Options of one rendering of an entry document. */
export interface EntryOptions {
  /** Script elements the dev server adds before the entry script (workbench host). */
  devScripts?: string[];
  /** Path of the entry script relative to the document. */
  entry?: string;
}

/**
 * Renders a bundle's entry document in the fixed order: charset, IE hint, viewport, title,
 * style sheet(s), site icon, then the body with `app`, the start-up script and the entry.
 * The build adds the style sheet and the language-feature script where marked.
 */
export function renderEntryDocument(b: BundleInfo, opts: EntryOptions = {}): string {
  const head = [
    '<meta charset="UTF-8" />',
    '<meta http-equiv="X-UA-Compatible" content="IE=edge" />',
    `<meta name="viewport" content="${VIEWPORT}" />`,
    `<title>${b.title}</title>`,
  ];
  if (b.webFont) head.push(...webFontTags());
  if (!b.darkGradientBody) head.push('<link rel="icon" type="image/svg+xml" href="../../core/platform/shell/favicon.svg" />');
  const bodyStyle = b.darkGradientBody
    ? ' style="background:linear-gradient(180deg,#5f6378 0%,#1e1e22 100%);background-attachment:fixed;min-height:100vh"'
    : '';
  const body = [
    '<div id="app"></div>',
    `<script>${START_UP_SCRIPT}</script>`,
    ...(opts.devScripts ?? []),
    `<script type="module" src="${opts.entry ?? './main.ts'}"></script>`,
  ];
  return `<!DOCTYPE html>\n<html lang="zh-CN">\n<head>\n  ${head.join('\n  ')}\n</head>\n<body${bodyStyle}>\n  ${body.join('\n  ')}\n</body>\n</html>\n`;
}
