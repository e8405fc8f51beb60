import { findController } from '../../platform/navigation/registry';
import { HomeLogic } from '../home_controller/home_logic';
import { placeholderTab } from '../placeholder_page';

/** The Installation tab; its controller is the shared property list. */
export const BottomInstallPage = placeholderTab(() => findController(HomeLogic));
