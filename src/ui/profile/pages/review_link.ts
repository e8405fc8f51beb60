import { findController } from '../../../platform/navigation/registry';
import { _$setRange, _$variationOfColdAndHeat, _state, WiringReviewLogic } from '../wiring_review/wiring_review_logic';
import type { ReviewSettings } from './review_settings';

/**
 * The settings pages' view of the registered review controller. The profile and the password
 * flag are read through the review module's current state, as its setting actions write them.
 */
export function reviewSettings(logic: WiringReviewLogic = findController(WiringReviewLogic)): ReviewSettings {
  return {
    sections: logic,
    profile: () => _state.profileData,
    run: (action) => logic[action](),
    tone: (action, current) => logic[action](current),
    variationOfColdAndHeat: () => _$variationOfColdAndHeat(),
    setRange: () => _$setRange(),
    hidePassword: () => _state.hide,
    changeHide: () => logic.changeHide(),
    scheduleComplete: (list, on) => logic.scheduleComplete(list, on),
    troubleshootingName: (name) => logic.troubleshootingName(name),
  };
}
