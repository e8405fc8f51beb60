import { findController } from '../../../platform/navigation/registry';
import { WiringReviewLogic } from '../wiring_review/wiring_review_logic';
import type { ReviewSettings } from './review_settings';

/**
 * The settings pages' view of the registered review controller: the profile and the password
 * flag are read from its editing session, which its setting actions write.
 */
export function reviewSettings(logic: WiringReviewLogic = findController(WiringReviewLogic)): ReviewSettings {
  const { session } = logic;
  return {
    sections: logic,
    profile: () => session.profileData,
    run: (action) => logic[action](),
    tone: (action, current) => logic[action](current),
    variationOfColdAndHeat: () => session.variationOfColdAndHeat(),
    setRange: () => session.setRange(),
    hidePassword: () => session._state.hide,
    changeHide: () => logic.changeHide(),
    scheduleComplete: (list, on) => logic.scheduleComplete(list, on),
    troubleshootingName: (name) => logic.troubleshootingName(name),
  };
}
