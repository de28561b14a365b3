import { showNotify } from 'vant';
// the notification shows text only: its styles without the icon font
import 'vant/es/style/base.css';
import 'vant/es/popup/index.css';
import 'vant/es/notify/index.css';

/** Shows the control kit's "danger" notification. */
export function showDanger(message: string): void {
  showNotify({ type: 'danger', message });
}
