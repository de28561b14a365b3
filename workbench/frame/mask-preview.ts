/**
 * The offline mask shown over a tablet panel in the workbench frame, to look at its design: the
 * panels' own mask component, mounted beside the page. The demonstration panels never go
 * offline themselves; the workbench adds this module to the frame's document when the preview
 * is switched on, and loads the page afresh when it is switched off.
 */
import { createApp } from 'vue';
import { OfflineMask } from '@/panels/controls/offline-mask';

const el = document.createElement('div');
el.setAttribute('data-workbench-mask', '');
document.body.appendChild(el);
createApp(OfflineMask, { isShowMask: true }).mount(el);
