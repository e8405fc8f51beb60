import { Controller } from '../../platform/navigation/sections';
import { HomeState } from './home_state';

/** The property-list controller shared by the Installation and Manage tabs (rules still to come). */
export class HomeLogic extends Controller {
  state: HomeState = new HomeState();
}
