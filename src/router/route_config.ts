/*
 * Builds the table that ties each route name to its page, in the form the navigator takes through
 * setRoutes. The first read of RouteConfig.getPages builds the array and a module variable keeps
 * it, so later reads return the same frozen array. Importing this module pulls in the pages of
 * every route, which is why loadRoutes reaches it through a dynamic import.
 */
import type { RouteDefinition } from '../platform/navigation/navigator';
import { route } from '../platform/navigation/page';
import { CodeVerify, Enquiry } from '../ui/device_pages/device_pages';
import {
  InstallError,
  InstallList,
  InstallReviewProfile,
  InstallStart,
  ReviewPINCode,
  RoomPage,
  WireDiagramPage,
} from '../ui/install_pages/install_pages';
import { MainPage } from '../ui/main_page';
import { NewHotel, PreviewPage, ProfileList } from '../ui/manage_pages/manage_pages';
import { QRCodePage } from '../ui/manage_pages/qr/qr_code_page';
import { SelectHotel } from '../ui/manage_pages/save/save_pages';
import { AboutTheApp, UserManuals, VersionUpdates } from '../ui/more_pages/more_pages';
import { NewProfilePage } from '../ui/profile/new_profile/new_profile_page';
import * as settings from '../ui/profile/pages/settings_pages';
import { EditSchedule, EditScheduleTime, SchedulePage } from '../ui/profile/schedule/schedule_pages';
import * as wiring from '../ui/profile/wiring_pages/wiring_pages';
import { WiringReviewPage } from '../ui/profile/wiring_review/wiring_review_page';

/**
 * Callers open pages by these exact strings, as the Enquiry tab does with "/codeVerify", so
 * renaming a route means changing its callers too. Letter case counts, and the route test compares
 * both names and order.
 */
function build(): readonly RouteDefinition[] {
  // The array is shared by its readers, and freezing stops them from adding, removing or replacing
  // entries. The freeze is shallow: it does not reach into the route definitions themselves.
  return Object.freeze([
    route('/main', MainPage),
    route('/codeVerify', CodeVerify),
    route('/QRCode', QRCodePage),
    route('/wiringHeatPage', wiring.WiringHeatPage),
    route('/wiringSpeedPage', wiring.WiringSpeedPage),
    route('/wiringOccupancyPage', wiring.WiringOccupancyPage),
    route('/wiringCollectPage', wiring.WiringCollectPage),
    route('/wiringModel', wiring.WiringModel),
    route('/newProfilePage', NewProfilePage),
    route('/aboutTheApp', AboutTheApp),
    route('/versionUpdates', VersionUpdates),
    route('/userManuals', UserManuals),
    route('/rename', settings.RenamePage),
    route('/compressorPage', settings.CompressorPage),
    route('/protectionPage', settings.ProtectionPage),
    route('/sensorPage', settings.SensorPage),
    route('/cycleMinimizer', settings.CycleMinimizer),
    route('/overrideMode', settings.OverrideMode),
    route('/soundsPage', settings.SoundsPage),
    route('/PINCode', settings.PINCodePage),
    route('/connectDMS', settings.ConnectDMS),
    route('/wiringSetup', wiring.WiringSetupPage),
    route('/wiringReview', WiringReviewPage),
    route('/previewPage', PreviewPage),
    route('/enquiry', Enquiry),
    route('/roomPage', RoomPage),
    route('/wireDiagram', WireDiagramPage),
    route('/installStart', InstallStart),
    route('/installReviewProfile', InstallReviewProfile),
    route('/installError', InstallError),
    route('/reviewPINCode', ReviewPINCode),
    route('/always', settings.AlwaysPage),
    route('/humidity', settings.HumidityPage),
    route('/daylightSavingTime', settings.DaylightSavingTime),
    route('/filter', settings.FilterPage),
    route('/schedule', SchedulePage),
    route('/editSchedule', EditSchedule),
    route('/editScheduleTime', EditScheduleTime),
    route('/newHotel', NewHotel),
    route('/profileList', ProfileList),
    route('/installList', InstallList),
    route('/selectHotel', SelectHotel),
  ]);
}

/**
 * Stays undefined until the first read of getPages.
 */
let pages: readonly RouteDefinition[] | undefined;

export const RouteConfig = {
  /** The 42 named routes; built on first use and kept for the whole run. */
  get getPages(): readonly RouteDefinition[] {
    // build() runs only while pages is undefined. If it threw, nothing would be stored and the
    // next read would try again. As getPages is a getter, it is read without parentheses.
    pages ??= build();
    return pages;
  },
};
