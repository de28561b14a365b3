import overlayStyles from 'vant/es/overlay/index.css?inline';
import popupStyles from 'vant/es/popup/index.css?inline';
import { addLaterStyles } from '@/core/platform/shell/later-styles';

/** Puts the control kit's pop-up and overlay styles into the page (once), for a part that loads later. */
export function addPopupStyles(): void {
  addLaterStyles('overlay', overlayStyles);
  addLaterStyles('popup', popupStyles);
}
