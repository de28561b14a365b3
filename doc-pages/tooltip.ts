/** Starts the document page's tooltips (doc-pages/tooltips.ts) as soon as the script runs. */
import { installTooltips } from './tooltips';

declare global {
  interface Window {
    /** Set once the tooltips are started, so a page that includes the script twice gets one listener. */
    docTooltips?: boolean;
  }
}

if (!window.docTooltips) {
  window.docTooltips = true;
  installTooltips(document);
}
