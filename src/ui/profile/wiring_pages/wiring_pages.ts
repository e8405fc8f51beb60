import type { EnumMember } from '../../../data/profileData/enum_member';
import { definePage } from '../../../platform/navigation/page';
import { findController, isControllerRegistered } from '../../../platform/navigation/registry';
import { ManageProfileLogic } from '../controller/manage_profile_logic';
import { FanStep, ModelStep, SystemStep, WireStep, WiringChoiceLogic, WiringCollectLogic, type ChoiceStep } from './wiring_choice_logic';
import { WiringCollectView, WiringHeatView, WiringModelView, WiringOccupancyView, WiringSetupView, WiringSpeedView } from './wiring_pages_view';

// Each page reads the session's profile when it opens and keeps its own selection until "next".
const choice = <T extends EnumMember>(step: ChoiceStep<T>) => () =>
  new WiringChoiceLogic(findController(ManageProfileLogic), step as ChoiceStep<EnumMember>);

export const WiringModel = definePage({ controller: choice(ModelStep), view: WiringModelView, back: 'ignore' });
export const WiringSetupPage = definePage({ controller: choice(SystemStep), view: WiringSetupView, back: 'ignore' });
export const WiringHeatPage = definePage({ controller: choice(WireStep), view: WiringHeatView, back: 'ignore' });
export const WiringSpeedPage = definePage({ controller: choice(FanStep), view: WiringSpeedView, back: 'ignore' });
export const WiringCollectPage = definePage({
  controller: () => new WiringCollectLogic(findController(ManageProfileLogic)),
  view: WiringCollectView,
  back: 'ignore',
});
/** No screen opens it; its close icon quits the session when there is one. */
export const WiringOccupancyPage = definePage({
  controller: () => (isControllerRegistered(ManageProfileLogic) ? findController(ManageProfileLogic) : undefined),
  view: WiringOccupancyView,
  back: 'ignore',
});
