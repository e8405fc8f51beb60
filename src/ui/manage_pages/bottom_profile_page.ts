import { definePage } from '../../platform/navigation/page';
import { findController } from '../../platform/navigation/registry';
import { HomeLogic } from '../home_controller/home_logic';
import { BottomProfileView } from './bottom_profile_view';

/** The Manage tab: the shared property list, reloaded each time the tab is shown. */
export const BottomProfilePage = definePage({
  controller: () => {
    const home = findController(HomeLogic);
    void home.getData();
    return home;
  },
  view: BottomProfileView,
});
