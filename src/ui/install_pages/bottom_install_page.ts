import { definePage } from '../../platform/navigation/page';
import { findController } from '../../platform/navigation/registry';
import { HomeLogic } from '../home_controller/home_logic';
import { BottomInstallView } from './bottom_install_view';

/** The Installation tab; its controller is the shared property list, which this tab never reloads. */
export const BottomInstallPage = definePage({
  controller: () => findController(HomeLogic),
  view: BottomInstallView,
  back: 'exit',
});
