// Minimal controllers of the Manage pages: enough for the route table to register them.
import { Controller } from '../../platform/navigation/sections';

export class SelectHotelState {}
export class SelectHotelLogic extends Controller {
  constructor(readonly state: SelectHotelState) {
    super();
  }
}
