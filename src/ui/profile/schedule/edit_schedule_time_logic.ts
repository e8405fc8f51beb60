import { PeriodData } from '../../../data/profileData/period_data';
import { findController } from '../../../platform/navigation/registry';
import { Controller } from '../../../platform/navigation/sections';
import { WiringReviewLogic } from '../wiring_review/wiring_review_logic';
import { EditSLogic } from './edit_schedule_logic';

export class EditScheduleState {
  data = new PeriodData();
  isTip = false;
  modeList: string[] = [];
  fanList: string[] = [];
  title = '';
}

/** The block detail page's controller; its route is registered, but no screen opens it. */
export class EditScheduleLogic extends Controller {
  readonly state = new EditScheduleState();
  readonly edit = findController(EditSLogic);
  readonly review = findController(WiringReviewLogic);
}
