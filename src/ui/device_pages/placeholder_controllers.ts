// Minimal controller of the enquiry: enough for the route table to register it.
import { Controller } from '../../platform/navigation/sections';

export class DeviceState {}
export class DeviceLogic extends Controller {
  constructor(readonly state: DeviceState) {
    super();
  }
}
