// Stand-ins for the enquiry pages: each registers or looks up what its real page will.
import type { RoutePage } from '../../platform/navigation/navigator';
import { findController, registerController } from '../../platform/navigation/registry';
import { placeholderPage, PlaceholderView } from '../placeholder_page';
import { DeviceLogic, DeviceState } from './placeholder_controllers';

/** The Enquiry tab; registers and looks up nothing. */
export function BottomDevicePage() {
  return <PlaceholderView name="BottomDevicePage" tab />;
}

const codeVerify = placeholderPage('CodeVerify');
export function CodeVerify(): RoutePage {
  registerController(DeviceLogic, () => new DeviceLogic(new DeviceState()));
  return codeVerify;
}

/** Keeps the controller the registry returns (CodeVerify's while it is on the stack). */
export class Enquiry implements RoutePage {
  readonly logic: DeviceLogic;
  constructor() {
    registerController(DeviceLogic, () => new DeviceLogic(new DeviceState()));
    this.logic = findController(DeviceLogic);
  }
  readonly render: RoutePage['render'] = () => <PlaceholderView name="Enquiry" />;
}
