// The Manage pages still to come: each registers or finds what its real page will.
import { findController, registerController, registerControllerLazily } from '../../platform/navigation/registry';
import { HomeLogic } from '../home_controller/home_logic';
import { placeholderPage } from '../placeholder_page';
import { newManageProfileLogic } from '../profile/controller/editor_services';
import { ManageProfileLogic } from '../profile/controller/manage_profile_logic';
import { ProfileListLogic, QRCodeLogic, SelectHotelLogic, SelectHotelState } from './placeholder_controllers';

export const QRCodePage = placeholderPage(() => registerController(QRCodeLogic, () => new QRCodeLogic()));

export const NewHotel = placeholderPage(() => findController(HomeLogic));

export const ProfileList = placeholderPage(() => {
  registerControllerLazily(ManageProfileLogic, () => newManageProfileLogic(findController(ProfileListLogic)));
  findController(HomeLogic);
  return registerController(ProfileListLogic, () => new ProfileListLogic());
});

export { PreviewPage } from './preview_page';

export const SelectHotel = placeholderPage(() => registerController(SelectHotelLogic, () => new SelectHotelLogic(new SelectHotelState())));
