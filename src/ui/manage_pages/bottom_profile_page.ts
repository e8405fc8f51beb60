import { findController } from '../../platform/navigation/registry';
import { HomeLogic } from '../home_controller/home_logic';
import { placeholderTab } from '../placeholder_page';

/** The Manage tab; its controller is the shared property list. */
export const BottomProfilePage = placeholderTab(() => findController(HomeLogic));
