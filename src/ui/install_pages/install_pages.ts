// The install pages still to come: each registers or finds what its real page will.
import { findController, registerController } from '../../platform/navigation/registry';
import { placeholderPage } from '../placeholder_page';
import { InstallAllLogic, InstallAllState, InstallListLogic, InstallListState, NFCLogic } from './placeholder_controllers';

export const WireDiagramPage = placeholderPage(() => findController(InstallAllLogic));
export const InstallError = placeholderPage();
export const InstallStart = placeholderPage(() => registerController(NFCLogic, () => new NFCLogic()));
export const RoomPage = placeholderPage(() => registerController(InstallAllLogic, () => new InstallAllLogic(new InstallAllState())));
export const InstallList = placeholderPage(() => registerController(InstallListLogic, () => new InstallListLogic(new InstallListState())));
export const ReviewPINCode = placeholderPage(() => findController(InstallAllLogic));
export const InstallReviewProfile = placeholderPage(() => findController(NFCLogic));
