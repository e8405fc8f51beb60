import { Controller } from '../../../platform/navigation/sections';

/** The profile-creation session (its fields come with the editor). */
export class ManageProfileState {}

export class ManageProfileLogic extends Controller {
  constructor(readonly state: ManageProfileState) {
    super();
  }
}
