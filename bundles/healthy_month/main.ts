import { startBundle } from '@/core/shell/start';
import { Monthlog } from '@/sleep/month';
import { notifyDanger } from '@/core/report/notify';

startBundle(Monthlog, { rule: 'report', notify: notifyDanger });
