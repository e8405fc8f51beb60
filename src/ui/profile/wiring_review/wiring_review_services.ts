/*
 * Joins the review screen's actions to the real pickers, dialogs and routes, and pairs them with
 * the stored properties in the one object handed to the controller.
 */
import { closeRoute } from '../../../platform/navigation/navigator';
import { storedProperties } from '../../../platform/store/property_store';
import { openAffirmDialog } from '../../../widget/dialog/affirm_dialog';
import { openRadioDialog } from '../../../widget/dialog/radio_dialog';
import { openLevelPicker } from '../../../widget/picker/level_picker';
import { openPickerPage } from '../../../widget/picker/picker_page';
import { editorNavigation } from '../controller/editor_services';
import type { ReviewServices, ReviewUi } from './wiring_review_logic';

/** The app's pickers, dialogs and routes as the review screen's actions use them. */
export const reviewUi: ReviewUi = {
  ...editorNavigation,
  // The entries from here on follow the spread, so they win over any of the same name in
  // editorNavigation.
  pickValue: (fields) => openPickerPage(fields),
  pickLevel: (fields) => openLevelPicker(fields),
  choose: (fields) => openRadioDialog(fields),
  // The dialog's result is dropped, so callers carry on without waiting for it to close.
  notify: (text) => void openAffirmDialog(text),
  closePage: () => closeRoute(),
};

export const reviewServices: ReviewServices = { ui: reviewUi, store: storedProperties };
