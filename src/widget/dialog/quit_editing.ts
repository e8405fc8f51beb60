import { translate } from '../../language';
import { backToRoute, openRouteUntil } from '../../platform/navigation/navigator';
import { openDeleteDialog } from './delete_dialog';
import { SUCCESS } from './dialog_frame';

/** What the two confirmations need; the real one is `quitNavigation`. */
export interface QuitNavigation {
  /** The "Quit editing?" dialog; true on Quit. */
  confirmQuit(): Promise<boolean>;
  toProfileList(propertyName: string): void;
  backToRoute(name: string): void;
}

export const quitNavigation: QuitNavigation = {
  confirmQuit: async () =>
    (await openDeleteDialog({
      title: translate('pop_quit_title'),
      content: translate('pop_quit_content'),
      confirmText: translate('Quit'),
      cancelText: translate('Cancel'),
    })) === SUCCESS,
  toProfileList: (propertyName) => void openRouteUntil('/profileList', '/main', { arguments: propertyName }),
  backToRoute: (name) => backToRoute(name),
};

/** Leaves the editor for the property's profile list on Quit; nothing is stored. */
export async function quitEditing(propertyName: string, nav: QuitNavigation = quitNavigation): Promise<void> {
  if (await nav.confirmQuit()) nav.toProfileList(propertyName);
}

/** During a wiring re-selection: on Quit back to the review screen it started from, and true. */
export async function regainEditing(edit: boolean, nav: QuitNavigation = quitNavigation): Promise<boolean> {
  if (!(await nav.confirmQuit())) return false;
  nav.backToRoute(edit ? '/wiringReview?edit=edit' : '/wiringReview');
  return true;
}
