/*
 * Connects the profile list logic to the running app. The page definition builds the logic for a
 * page entry, gives it the property store and an adapter that turns its requests into routes,
 * dialogs, timers and a close of that entry, then starts it with the route argument. A route or
 * dialog can be exchanged in the adapter as long as the results the logic waits for stay the same,
 * such as "success" for a confirmed delete.
 */
import { translate } from '../../language';
import { openRoute, type EntryContext } from '../../platform/navigation/navigator';
import { definePage } from '../../platform/navigation/page';
import { registerController, registerControllerLazily } from '../../platform/navigation/registry';
import { storedProperties } from '../../util/property_store';
import { openDataReveal } from '../../widget/data_reveal';
import { openAffirmDialog } from '../../widget/dialog/affirm_dialog';
import { openCreateDialog } from '../../widget/dialog/create_dialog';
import { openDeleteDialog } from '../../widget/dialog/delete_dialog';
import { openLoadingDialog } from '../../widget/dialog/loading_dialog';
import { openMenuDialog } from '../../widget/dialog/menu_dialog';
import { newManageProfileLogic } from '../profile/controller/editor_services';
import { ManageProfileLogic } from '../profile/controller/manage_profile_logic';
import { reloadProperties } from './new_hotel_page';
import { ProfileListLogic, ProfileListState, type ProfileListPages } from './profile_list_logic';
import { ProfileListView } from './profile_list_view';

function pages(ctx: EntryContext<unknown>): ProfileListPages {
  return {
    openPreview: (profile, name) => void openRoute('/previewPage', { arguments: profile, params: { name } }),
    openEditor: (profile) => void openRoute('/wiringReview?edit=edit', { arguments: profile }),
    openDataReveal: (profile) => void openDataReveal(profile),
    openNewProfile: () => void openRoute('/newProfilePage'),
    // The promise is handed back, not dropped as for the other routes, because the rename waits
    // for it and goes on only when it resolves to a string.
    openRename: (name) => openRoute('/newHotel', { arguments: name }),
    confirmDelete: (itemName) =>
      openDeleteDialog({
        title: translate('pop_delete_title'),
        content: translate('pop_delete_content'),
        confirmText: translate('Delete'),
        cancelText: translate('Cancel'),
        itemName,
      }),
    openLoading: () => {
      const dialog = openLoadingDialog(translate('Loading'));
      return { close: () => dialog.handle.close() };
    },
    openMenu: (actions) => void openMenuDialog(actions),
    openCreateDialog: (title) => openCreateDialog(title),
    notify: (text) => void openAffirmDialog(text),
    reloadProperties,
    close: () => ctx.close(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/** "/profileList": the profiles of the property named by the argument. */
export const ProfileList = definePage({
  controller: (ctx) => {
    const logic = registerController(ProfileListLogic, () => new ProfileListLogic(new ProfileListState(), storedProperties, pages(ctx)), { owner: ctx });
    // The factory closes over `logic`, so the list logic has to be registered first.
    registerControllerLazily(ManageProfileLogic, () => newManageProfileLogic(logic), { owner: ctx });
    // Sets the property name and starts the load without waiting for it, so the logic is returned
    // while its state still holds the empty property.
    logic.init(ctx.argument);
    return logic;
  },
  view: ProfileListView,
  back: 'ignore',
});
