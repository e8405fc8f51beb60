/*
 * Joins controllers to views as route pages and gives the controllers their way out: opening
 * routes, showing dialogs, closing and reloading. The naming, profile list and preview logics
 * receive these as objects of callbacks built here, so route paths and dialog texts are set in one
 * place. The naming page and the profile list work on the same storedProperties, and
 * reloadProperties brings the main page's list up to date after a change.
 */
import { translate } from '../../language';
import { openRoute, replaceRoute, type EntryContext } from '../../platform/navigation/navigator';
import { definePage, registered } from '../../platform/navigation/page';
import { findController, isControllerRegistered, registerController, registerControllerLazily } from '../../platform/navigation/registry';
import { storedProperties } from '../../platform/store/property_store';
import { openDataReveal } from '../../widget/dialog/data_reveal';
import { openAffirmDialog } from '../../widget/dialog/affirm_dialog';
import { openCreateDialog } from '../../widget/dialog/create_dialog';
import { openDeleteDialog } from '../../widget/dialog/delete_dialog';
import { openLoadingDialog } from '../../widget/dialog/loading_dialog';
import { openMenuDialog } from '../../widget/dialog/menu_dialog';
import { HomeLogic } from '../home_controller/home_logic';
import { newManageProfileLogic } from '../profile/controller/editor_services';
import { ManageProfileLogic } from '../profile/controller/manage_profile_logic';
import { BottomProfileView } from './bottom_profile_view';
import { NewHotelLogic, NewHotelState } from './new_hotel_logic';
import { NewHotelView } from './new_hotel_view';
import { PreviewLogic, PreviewState, type PreviewPages } from './preview_logic';
import { PreviewView } from './preview_view';
import { ProfileListLogic, ProfileListState, type ProfileListPages } from './profile_list_logic';
import { ProfileListView } from './profile_list_view';

/** The Manage tab: the shared property list, reloaded each time the tab is shown. */
export const BottomProfilePage = definePage({
  controller: () => {
    // Looked up, not created: the tab shows the same HomeLogic that reloadProperties refreshes.
    const home = findController(HomeLogic);
    // Not awaited, so the view can be drawn first with whatever the state already holds.
    void home.getData();
    return home;
  },
  view: BottomProfileView,
});

/** Reloads the property list of the main page, when there is one. */
export function reloadProperties(): void {
  // The lookup is made only for a registered controller, so a call without a main page does
  // nothing. The reload is not awaited; the list may still be the former one when this returns.
  if (isControllerRegistered(HomeLogic)) void findController(HomeLogic).getData();
}

/** "/newHotel": naming a property (new, rename with the name as argument, first run with "jump"). */
export const NewHotel = definePage({
  // ctx doubles as the NewHotelRoute: onInit reads its argument and params to choose the mode.
  controller: (ctx) =>
    new NewHotelLogic(new NewHotelState(), ctx, storedProperties, {
      close: (result) => ctx.close(result),
      // The promise has to be passed on, because submit waits for it before it reloads the list
      // and calls addProfile.
      replaceWithProfileList: (name) => replaceRoute('/profileList', { arguments: name }),
      reloadProperties,
      notify: (text) => void openAffirmDialog(text),
    }),
  view: NewHotelView,
  back: 'ignore',
});

/**
 * Only close needs ctx, as it ends this very page; the other callbacks go through the navigator
 * and the dialogs.
 */
function profileListPages(ctx: EntryContext<unknown>): ProfileListPages {
  return {
    openPreview: (profile, name) => void openRoute('/previewPage', { arguments: profile, params: { name } }),
    openEditor: (profile) => void openRoute('/wiringReview?edit=edit', { arguments: profile }),
    openDataReveal: (profile) => void openDataReveal(profile),
    openNewProfile: () => void openRoute('/newProfilePage'),
    // Returns the route's promise where its neighbours drop it, so the caller can wait for the
    // naming page. The string argument is what puts that page into rename mode.
    openRename: (name) => openRoute('/newHotel', { arguments: name }),
    confirmDelete: (itemName) =>
      openDeleteDialog({
        title: translate('pop_delete_title'),
        content: translate('pop_delete_content'),
        confirmText: translate('Delete'),
        cancelText: translate('Cancel'),
        itemName,
      }),
    // The dialog stays under the caller's control: whoever opens it must call close on the
    // returned object, also when the work fails.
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
    // Registered before the editor's controller below, whose factory takes this logic as its
    // argument.
    const logic = registerController(ProfileListLogic, () => new ProfileListLogic(new ProfileListState(), storedProperties, profileListPages(ctx)), { owner: ctx });
    // The factory is only handed over here; it captures this page's logic, so the editor works
    // with the list that is open.
    registerControllerLazily(ManageProfileLogic, () => newManageProfileLogic(logic), { owner: ctx });
    // Runs after both registrations, so init can already count on them.
    logic.init(ctx.argument);
    return logic;
  },
  view: ProfileListView,
  back: 'ignore',
});

/** "/previewPage": a new preview at each push; "type=1" adds Save. */
export const PreviewPage = definePage({
  controller: registered(PreviewLogic, (ctx) => {
    const pages: PreviewPages = {
      openQRCode: (profile, name) => void openRoute('/QRCode', { arguments: profile, params: { name } }),
      openSelectHotel: (profile) => void openRoute('/selectHotel', { arguments: profile }),
      close: () => ctx.close(),
    };
    // ctx is passed whole, so the logic can read what the page was opened with.
    return new PreviewLogic(new PreviewState(), ctx, pages);
  }),
  view: PreviewView,
  back: 'ignore',
});
