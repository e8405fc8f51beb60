// The editor's pages.
export { NewProfilePage } from './new_profile/new_profile_page';
export { WiringReviewPage } from './wiring_review/wiring_review_page';
export { WiringCollectPage, WiringHeatPage, WiringModel, WiringOccupancyPage, WiringSetupPage, WiringSpeedPage } from './wiring_pages/wiring_pages';

export {
  AlwaysPage,
  CompressorPage,
  ConnectDMS,
  CycleMinimizer,
  DaylightSavingTime,
  FilterPage,
  HumidityPage,
  OverrideMode,
  PINCodePage,
  ProtectionPage,
  RenamePage,
  SensorPage,
  SoundsPage,
} from './pages/settings_pages';
export { EditSchedule, EditScheduleTime, SchedulePage } from './schedule/schedule_pages';
