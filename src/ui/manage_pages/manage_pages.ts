// The Manage pages; those still to come register what their real page will.
import { registerController } from '../../platform/navigation/registry';
import { placeholderPage } from '../placeholder_page';
import { SelectHotelLogic, SelectHotelState } from './placeholder_controllers';

export { QRCodePage } from './qr/qr_code_page';

export { NewHotel } from './new_hotel_page';

export { ProfileList } from './profile_list_page';

export { PreviewPage } from './preview_page';

export const SelectHotel = placeholderPage(() => registerController(SelectHotelLogic, () => new SelectHotelLogic(new SelectHotelState())));
