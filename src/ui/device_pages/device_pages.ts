// The enquiry pages still to come: each registers or finds what its real page will.
import { registerController } from '../../platform/navigation/registry';
import { placeholderPage } from '../placeholder_page';
import { DeviceLogic, DeviceState } from './placeholder_controllers';

export const CodeVerify = placeholderPage(() => registerController(DeviceLogic, () => new DeviceLogic(new DeviceState())));
/** Keeps the controller the registry returns (CodeVerify's while it is on the stack). */
export const Enquiry = placeholderPage(() => registerController(DeviceLogic, () => new DeviceLogic(new DeviceState())));
