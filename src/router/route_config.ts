import type { RouteDefinition, RoutePage } from '../platform/navigation/navigator';
import { findController } from '../platform/navigation/registry';
import { CodeVerify, Enquiry } from '../ui/device_pages/placeholder_pages';
import {
  InstallError,
  InstallList,
  InstallReviewProfile,
  InstallStart,
  ReviewPINCode,
  RoomPage,
  WireDiagramPage,
} from '../ui/install_pages/placeholder_pages';
import { InstallAllLogic, NFCLogic } from '../ui/install_pages/placeholder_controllers';
import { MainPage } from '../ui/main_page';
import { NewHotel, PreviewPage, ProfileList, QRCodePage, SelectHotel } from '../ui/manage_pages/placeholder_pages';
import { AboutTheApp } from '../ui/more_pages/about_the_app';
import { UserManuals, VersionUpdates } from '../ui/more_pages/support_link_page';
import { EditSchedule, EditScheduleTime, plainEditorPages, SchedulePage, WiringReviewPage } from '../ui/profile/placeholder_pages';

/** A shared page object, the same on every visit. */
const constant = (page: RoutePage) => () => page;

function route(name: string, page: () => RoutePage): RouteDefinition {
  return Object.freeze({ name, page });
}

function build(): readonly RouteDefinition[] {
  const e = plainEditorPages;
  return Object.freeze([
    route('/main', MainPage),
    route('/codeVerify', CodeVerify),
    route('/QRCode', QRCodePage),
    route('/wiringHeatPage', constant(e['/wiringHeatPage'])),
    route('/wiringSpeedPage', constant(e['/wiringSpeedPage'])),
    route('/wiringOccupancyPage', constant(e['/wiringOccupancyPage'])),
    route('/wiringCollectPage', constant(e['/wiringCollectPage'])),
    route('/wiringModel', constant(e['/wiringModel'])),
    route('/newProfilePage', constant(e['/newProfilePage'])),
    route('/aboutTheApp', constant(AboutTheApp)),
    route('/versionUpdates', constant(VersionUpdates)),
    route('/userManuals', constant(UserManuals)),
    route('/rename', constant(e['/rename'])),
    route('/compressorPage', constant(e['/compressorPage'])),
    route('/protectionPage', constant(e['/protectionPage'])),
    route('/sensorPage', constant(e['/sensorPage'])),
    route('/cycleMinimizer', constant(e['/cycleMinimizer'])),
    route('/overrideMode', constant(e['/overrideMode'])),
    route('/soundsPage', constant(e['/soundsPage'])),
    route('/PINCode', constant(e['/PINCode'])),
    route('/connectDMS', constant(e['/connectDMS'])),
    route('/wiringSetup', constant(e['/wiringSetup'])),
    route('/wiringReview', WiringReviewPage),
    route('/previewPage', () => new PreviewPage()),
    route('/enquiry', () => new Enquiry()),
    route('/roomPage', () => new RoomPage()),
    route('/wireDiagram', WireDiagramPage),
    route('/installStart', InstallStart),
    route('/installReviewProfile', () => new InstallReviewProfile(findController(NFCLogic))),
    route('/installError', constant(InstallError)),
    route('/reviewPINCode', () => new ReviewPINCode(findController(InstallAllLogic))),
    route('/always', constant(e['/always'])),
    route('/humidity', constant(e['/humidity'])),
    route('/daylightSavingTime', constant(e['/daylightSavingTime'])),
    route('/filter', constant(e['/filter'])),
    route('/schedule', SchedulePage),
    route('/editSchedule', () => new EditSchedule()),
    route('/editScheduleTime', () => new EditScheduleTime()),
    route('/newHotel', NewHotel),
    route('/profileList', ProfileList),
    route('/installList', () => new InstallList()),
    route('/selectHotel', () => new SelectHotel()),
  ]);
}

let pages: readonly RouteDefinition[] | undefined;

export const RouteConfig = {
  /** The 42 named routes; built on first use and kept for the whole run. */
  get getPages(): readonly RouteDefinition[] {
    pages ??= build();
    return pages;
  },
};
