import { replaceRoute } from '../../platform/navigation/navigator';
import { definePage } from '../../platform/navigation/page';
import { findController, isControllerRegistered } from '../../platform/navigation/registry';
import { storedProperties } from '../../util/property_store';
import { openAffirmDialog } from '../../widget/dialog/affirm_dialog';
import { HomeLogic } from '../home_controller/home_logic';
import { NewHotelLogic, NewHotelState } from './new_hotel_logic';
import { NewHotelView } from './new_hotel_view';

/** Reloads the property list of the main page, when there is one. */
export function reloadProperties(): void {
  if (isControllerRegistered(HomeLogic)) void findController(HomeLogic).getData();
}

/** "/newHotel": naming a property (new, rename with the name as argument, first run with "jump"). */
export const NewHotel = definePage({
  controller: (ctx) =>
    new NewHotelLogic(new NewHotelState(), ctx, storedProperties, {
      close: (result) => ctx.close(result),
      replaceWithProfileList: (name) => replaceRoute('/profileList', { arguments: name }),
      reloadProperties,
      notify: (text) => void openAffirmDialog(text),
    }),
  view: NewHotelView,
  back: 'ignore',
});
