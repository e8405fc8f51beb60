/*
 * Binds the controllers of the wiring wizard to their views as pages the navigator can open. The
 * four choice pages share one controller class and differ by the step object they are given, which
 * supplies the options, the starting selection and the target of "next". Controllers look up the
 * running editing session when the page opens and get a callback that closes their own page entry.
 */
import type { EnumMember } from '../../../data/profile_data/enum_member';
import type { EntryContext } from '../../../platform/navigation/navigator';
import { definePage } from '../../../platform/navigation/page';
import { findController, isControllerRegistered } from '../../../platform/navigation/registry';
import { ManageProfileLogic } from '../controller/manage_profile_logic';
import { FanStep, ModelStep, SystemStep, WireStep, WiringChoiceLogic, WiringCollectLogic, type ChoiceStep } from './wiring_choice_logic';
import { WiringOccupancyLogic } from './wiring_occupancy_logic';
import { WiringCollectView, WiringHeatView, WiringModelView, WiringOccupancyView, WiringSetupView, WiringSpeedView } from './wiring_pages_view';

// Each page reads the session's profile when it opens and keeps its own selection until "next".
const choice = <T extends EnumMember>(step: ChoiceStep<T>) => (ctx: EntryContext<unknown>) =>
  new WiringChoiceLogic(findController(ManageProfileLogic), step as ChoiceStep<EnumMember>, () => ctx.close());

export const WiringModel = definePage({ controller: choice(ModelStep), view: WiringModelView, back: 'ignore' });
export const WiringSetupPage = definePage({ controller: choice(SystemStep), view: WiringSetupView, back: 'ignore' });
export const WiringHeatPage = definePage({ controller: choice(WireStep), view: WiringHeatView, back: 'ignore' });
export const WiringSpeedPage = definePage({ controller: choice(FanStep), view: WiringSpeedView, back: 'ignore' });
export const WiringCollectPage = definePage({
  // Built per opening, so the terminals and the picture are worked out from the wiring the profile
  // holds at that moment.
  controller: (ctx) => new WiringCollectLogic(findController(ManageProfileLogic), () => ctx.close()),
  view: WiringCollectView,
  back: 'ignore',
});
/** No screen opens it; its close icon quits the session when there is one. */
export const WiringOccupancyPage = definePage({
  // The registration is checked first because this page may open without an editor; the logic then
  // gets undefined and its close icon falls back to closing the page.
  controller: (ctx) => new WiringOccupancyLogic(isControllerRegistered(ManageProfileLogic) ? findController(ManageProfileLogic) : undefined, () => ctx.close()),
  view: WiringOccupancyView,
  back: 'ignore',
});
