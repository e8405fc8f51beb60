import { openCustomDialog } from '../../../widget/dialog/custom_dialog';
import type { Notices } from './notices';

/** The kit's result notice over a transparent barrier, and real timers. */
export const customNotices: Notices = {
  show: (success, message) => openCustomDialog(success, message).handle,
  wait: (ms, run) => void setTimeout(run, ms),
};
