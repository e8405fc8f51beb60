// Stand-ins for the profile editor's pages: each registers or looks up what its real page will.
import type { RoutePage } from '../../platform/navigation/navigator';
import { findController, registerController } from '../../platform/navigation/registry';
import { placeholderPage, PlaceholderView } from '../placeholder_page';
import { EditScheduleLogic, EditScheduleState, EditSLogic, EditState, ScheduleLogic, WiringReviewLogic } from './placeholder_controllers';

/** The editor's pages that register no controller, by route name. */
export const plainEditorPages = {
  '/wiringHeatPage': placeholderPage('WiringHeatPage'),
  '/wiringSpeedPage': placeholderPage('WiringSpeedPage'),
  '/wiringOccupancyPage': placeholderPage('WiringOccupancyPage'),
  '/wiringCollectPage': placeholderPage('WiringCollectPage'),
  '/wiringModel': placeholderPage('WiringModel'),
  '/newProfilePage': placeholderPage('NewProfilePage'),
  '/rename': placeholderPage('RenamePage'),
  '/compressorPage': placeholderPage('CompressorPage'),
  '/protectionPage': placeholderPage('ProtectionPage'),
  '/sensorPage': placeholderPage('SensorPage'),
  '/cycleMinimizer': placeholderPage('CycleMinimizer'),
  '/overrideMode': placeholderPage('OverrideMode'),
  '/soundsPage': placeholderPage('SoundsPage'),
  '/PINCode': placeholderPage('PINCodePage'),
  '/connectDMS': placeholderPage('ConnectDMS'),
  '/wiringSetup': placeholderPage('WiringSetupPage'),
  '/always': placeholderPage('AlwaysPage'),
  '/humidity': placeholderPage('HumidityPage'),
  '/daylightSavingTime': placeholderPage('DaylightSavingTime'),
  '/filter': placeholderPage('FilterPage'),
} as const;

/**
 * Built once when the module loads, so every call of WiringReviewPage returns this same object and
 * only the registration is repeated.
 */
const wiringReviewPage = placeholderPage('WiringReviewPage');
export function WiringReviewPage(): RoutePage {
  // The controller is registered when the page is asked for, not at import, and before the page is
  // returned, so it can be looked up by the time the page renders.
  registerController(WiringReviewLogic, () => new WiringReviewLogic());
  return wiringReviewPage;
}

/**
 * Shared by all calls of SchedulePage, like the wiring review page above.
 */
const schedulePage = placeholderPage('SchedulePage');
export function SchedulePage(): RoutePage {
  registerController(ScheduleLogic, () => new ScheduleLogic());
  // The result is dropped: the call only performs the lookup, which relies on WiringReviewPage
  // having registered that controller earlier.
  findController(WiringReviewLogic);
  return schedulePage;
}

export class EditSchedule implements RoutePage {
  /**
   * Field initialisers run from top to bottom, so the registration has to stand before `state`,
   * which reads it.
   */
  readonly logic = registerController(EditSLogic, () => new EditSLogic());
  readonly state: EditState = this.logic.state;
  readonly render: RoutePage['render'] = () => <PlaceholderView name="EditSchedule" />;
}

export class EditScheduleTime implements RoutePage {
  /**
   * Unlike the function pages, a class page registers its controller once for each instance, as
   * part of construction.
   */
  readonly logic = registerController(EditScheduleLogic, () => new EditScheduleLogic());
  readonly state: EditScheduleState = this.logic.state;
  /**
   * The review controller is looked up here, not created, so the wiring review page has to come
   * first.
   */
  readonly review = findController(WiringReviewLogic);
  readonly render: RoutePage['render'] = () => <PlaceholderView name="EditScheduleTime" />;
}
