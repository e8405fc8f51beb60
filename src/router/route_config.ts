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
import { NewHotel, PreviewPage, ProfileList, QRCodePage, SelectHotel } from '../ui/manage_pages/manage_pages';
import { AboutTheApp, UserManuals, VersionUpdates } from '../ui/more_pages/more_pages';
import * as editor from '../ui/profile/profile_pages';

function build(): readonly RouteDefinition[] {
  return Object.freeze([
    route('/main', MainPage),
    route('/codeVerify', CodeVerify),
    route('/QRCode', QRCodePage),
    route('/wiringHeatPage', editor.WiringHeatPage),
    route('/wiringSpeedPage', editor.WiringSpeedPage),
    route('/wiringOccupancyPage', editor.WiringOccupancyPage),
    route('/wiringCollectPage', editor.WiringCollectPage),
    route('/wiringModel', editor.WiringModel),
    route('/newProfilePage', editor.NewProfilePage),
    route('/aboutTheApp', AboutTheApp),
    route('/versionUpdates', VersionUpdates),
    route('/userManuals', UserManuals),
    route('/rename', editor.RenamePage),
    route('/compressorPage', editor.CompressorPage),
    route('/protectionPage', editor.ProtectionPage),
    route('/sensorPage', editor.SensorPage),
    route('/cycleMinimizer', editor.CycleMinimizer),
    route('/overrideMode', editor.OverrideMode),
    route('/soundsPage', editor.SoundsPage),
    route('/PINCode', editor.PINCodePage),
    route('/connectDMS', editor.ConnectDMS),
    route('/wiringSetup', editor.WiringSetupPage),
    route('/wiringReview', editor.WiringReviewPage),
    route('/previewPage', PreviewPage),
    route('/enquiry', Enquiry),
    route('/roomPage', RoomPage),
    route('/wireDiagram', WireDiagramPage),
    route('/installStart', InstallStart),
    route('/installReviewProfile', InstallReviewProfile),
    route('/installError', InstallError),
    route('/reviewPINCode', ReviewPINCode),
    route('/always', editor.AlwaysPage),
    route('/humidity', editor.HumidityPage),
    route('/daylightSavingTime', editor.DaylightSavingTime),
    route('/filter', editor.FilterPage),
    route('/schedule', editor.SchedulePage),
    route('/editSchedule', editor.EditSchedule),
    route('/editScheduleTime', editor.EditScheduleTime),
    route('/newHotel', NewHotel),
    route('/profileList', ProfileList),
    route('/installList', InstallList),
    route('/selectHotel', SelectHotel),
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
