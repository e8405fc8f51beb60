import { Controller } from '../../platform/navigation/sections';
import type { HomeServices } from './home_services';
import { HomeState } from './home_state';

/** The property-list controller shared by the Installation and Manage tabs (rules still to come). */
export class HomeLogic extends Controller {
  constructor(
    readonly state: HomeState = new HomeState(),
    readonly services?: HomeServices,
  ) {
    super();
  }
}
