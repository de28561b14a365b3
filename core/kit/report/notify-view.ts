import { showNotify } from 'vant';
// the notification shows text only: its styles without the icon font
import 'vant/es/style/base.css';
import notifyStyles from 'vant/es/notify/index.css?inline';
import { addLaterStyles } from '@/core/platform/shell/later-styles';
import { addPopupStyles } from './popup-styles';

// the notification loads when a request first fails: its styles come with it
addPopupStyles();
addLaterStyles('notify', notifyStyles);

/** Shows the control kit's "danger" notification. */
export function showDanger(message: string): void {
  showNotify({ type: 'danger', message });
}
