// The Manage pages; those still to come register what their real page will.
import { registerController } from '../../platform/navigation/registry';
import { placeholderPage } from '../placeholder_page';
import { QRCodeLogic, SelectHotelLogic, SelectHotelState } from './placeholder_controllers';

export const QRCodePage = placeholderPage(() => registerController(QRCodeLogic, () => new QRCodeLogic()));

export { NewHotel } from './new_hotel_page';

export { ProfileList } from './profile_list_page';

export { PreviewPage } from './preview_page';

export const SelectHotel = placeholderPage(() => registerController(SelectHotelLogic, () => new SelectHotelLogic(new SelectHotelState())));
