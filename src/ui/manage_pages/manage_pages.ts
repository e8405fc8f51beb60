// The Manage pages still to come: each registers or finds what its real page will.
import { findController, registerController, registerControllerLazily } from '../../platform/navigation/registry';
import { HomeLogic } from '../home_controller/home_logic';
import { placeholderPage } from '../placeholder_page';
import { ManageProfileLogic, ManageProfileState } from '../profile/controller/manage_profile_logic';
import { ProfileListLogic, QRCodeLogic, SelectHotelLogic, SelectHotelState } from './placeholder_controllers';

export const QRCodePage = placeholderPage(() => registerController(QRCodeLogic, () => new QRCodeLogic()));

export { NewHotel } from './new_hotel_page';

export const ProfileList = placeholderPage(() => {
  registerControllerLazily(ManageProfileLogic, () => new ManageProfileLogic(new ManageProfileState()));
  findController(HomeLogic);
  return registerController(ProfileListLogic, () => new ProfileListLogic());
});

export { PreviewPage } from './preview_page';

export const SelectHotel = placeholderPage(() => registerController(SelectHotelLogic, () => new SelectHotelLogic(new SelectHotelState())));
