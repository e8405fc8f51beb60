import { definePage } from '../../../platform/navigation/page';
import { findController } from '../../../platform/navigation/registry';
import { storedProperties } from '../../../platform/store/property_store';
import { ManageProfileLogic } from '../controller/manage_profile_logic';
import { NewProfileLogic } from './new_profile_logic';
import { NewProfileView } from './new_profile_view';

/** "/newProfilePage": its first lookup of the session creates it for this visit of the editor. */
export const NewProfilePage = definePage({
  controller: () => new NewProfileLogic(findController(ManageProfileLogic), storedProperties),
  view: NewProfileView,
  back: 'ignore',
});
