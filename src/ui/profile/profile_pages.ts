// The editor's pages still to come: each registers or finds what its real page will.
import { findController, registerController } from '../../platform/navigation/registry';
import { placeholderPage } from '../placeholder_page';
import { EditScheduleLogic, EditSLogic, ScheduleLogic, WiringReviewLogic } from './placeholder_controllers';

export const RenamePage = placeholderPage();
export const CompressorPage = placeholderPage();
export const ProtectionPage = placeholderPage();
export const SensorPage = placeholderPage();
export const CycleMinimizer = placeholderPage();
export const OverrideMode = placeholderPage();
export const SoundsPage = placeholderPage();
export const PINCodePage = placeholderPage();
export const ConnectDMS = placeholderPage();
export const AlwaysPage = placeholderPage();
export const HumidityPage = placeholderPage();
export const DaylightSavingTime = placeholderPage();
export const FilterPage = placeholderPage();

export { NewProfilePage } from './new_profile/new_profile_page';
export { WiringReviewPage } from './wiring_review/wiring_review_page';
export { WiringCollectPage, WiringHeatPage, WiringModel, WiringOccupancyPage, WiringSetupPage, WiringSpeedPage } from './wiring_pages/wiring_pages';

export const SchedulePage = placeholderPage(() => {
  findController(WiringReviewLogic);
  return registerController(ScheduleLogic, () => new ScheduleLogic());
});

export const EditSchedule = placeholderPage(() => registerController(EditSLogic, () => new EditSLogic()));

export const EditScheduleTime = placeholderPage(() => {
  findController(WiringReviewLogic);
  return registerController(EditScheduleLogic, () => new EditScheduleLogic());
});
