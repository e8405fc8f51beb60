// Minimal controllers of the profile editor: enough for the route table to register them.
import { findController } from '../../platform/navigation/registry';
import { Controller } from '../../platform/navigation/sections';
import { WiringReviewLogic } from './wiring_review/wiring_review_logic';

export { WiringReviewLogic };

export class ScheduleLogic extends Controller {}

export class EditState {}
export class EditSLogic extends Controller {
  readonly state = new EditState();
  readonly review = findController(WiringReviewLogic);
}

export class EditScheduleState {}
export class EditScheduleLogic extends Controller {
  readonly state = new EditScheduleState();
  readonly edit = findController(EditSLogic);
  readonly review = findController(WiringReviewLogic);
}
