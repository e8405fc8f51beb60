import type { ProfileData } from '../../../data/profile_data/profile_data';
import { resetToRoute } from '../../../platform/navigation/navigator';
import { definePage, pushPage, registered } from '../../../platform/navigation/page';
import { storedProperties } from '../../../platform/store/property_store';
import { openAffirmDialog } from '../../../widget/dialog/affirm_dialog';
import { AddProjectLogic } from './add_project_logic';
import { NamePageView } from './name_page_view';
import { SaveProfileLogic } from './save_profile_logic';
import { SelectHotelLogic, SelectHotelState } from './select_hotel_logic';
import { SelectHotelView } from './select_hotel_view';

const notify = (text: string) => void openAffirmDialog(text);

/** New Property, the twin of the property name page's new mode; returns the name. */
export const AddProject = definePage({
  controller: (ctx) => new AddProjectLogic(storedProperties, (name) => ctx.close(name)),
  view: NamePageView,
  back: 'ignore',
});

/** The profile name page for one property and the received profile. */
export function saveProfilePage(propertyName: string, profile: ProfileData) {
  return definePage({
    controller: (ctx) =>
      new SaveProfileLogic(propertyName, profile, {
        store: storedProperties,
        notify,
        openManageTab: () => void resetToRoute('/main', { arguments: 1 }),
        close: () => ctx.close(),
      }),
    view: NamePageView,
    back: 'ignore',
  });
}

/** "/selectHotel": argument the received profile. The back gesture closes it like its back arrow. */
export const SelectHotel = definePage({
  controller: registered(SelectHotelLogic, (ctx) =>
    new SelectHotelLogic(
      new SelectHotelState(),
      {
        store: storedProperties,
        openAddProject: () => pushPage<string, AddProjectLogic>(AddProject),
        openSaveProfile: (name, profile) => void pushPage(saveProfilePage(name, profile)),
        notify,
        close: () => ctx.close(),
      },
      ctx.argument,
    ),
  ),
  view: SelectHotelView,
  back: 'close',
});
