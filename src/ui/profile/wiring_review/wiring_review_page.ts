import { definePage, registered } from '../../../platform/navigation/page';
import { findController } from '../../../platform/navigation/registry';
import { WiringReviewView } from './wiring_review_view';
import { ManageProfileLogic } from '../controller/manage_profile_logic';
import { WiringReviewLogic } from './wiring_review_logic';
import { reviewServices } from './wiring_review_services';

/**
 * The review screen ("/wiringReview", "/wiringReview?edit=edit"). A second review page pushed
 * while the first is still on the stack shares its controller, so onInit runs once per visit.
 */
export const WiringReviewPage = definePage({
  controller: registered(WiringReviewLogic, (ctx) => new WiringReviewLogic(ctx, findController(ManageProfileLogic), reviewServices)),
  view: WiringReviewView,
  back: 'ignore',
});
