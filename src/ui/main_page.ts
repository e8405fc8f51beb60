/*
 * Declares the main route and its tabs. Opening the route registers HomeLogic, then makes
 * MainLogic, which starts the controller of one tab and replaces it when another is tapped.
 */
import { definePage } from '../platform/navigation/page';
import { registerControllerLazily } from '../platform/navigation/registry';
import { BottomDevicePage } from './device_pages/device_pages';
import { HomeLogic } from './home_controller/home_logic';
import { homeServices } from './home_controller/home_services';
import { HomeState } from './home_controller/home_state';
import { BottomInstallPage } from './install_pages/install_pages';
import { MainLogic, type TabDeclaration } from './main_logic';
import { MainView } from './main_view';
import { BottomProfilePage } from './manage_pages/manage_pages';
import { openScanner } from './manage_pages/scan/scan_qr_code_page';
import { BottomMorePage } from './more_pages/more_pages';

/**
 * The position is the tab's number, for taps and for the route argument alike: argument 2 opens
 * BottomDevicePage, while 4 or a non-number falls back to index 0. Reordering therefore changes
 * what callers open.
 */
export const MAIN_TABS: readonly TabDeclaration[] = [
  { page: BottomInstallPage, active: 'install_active', inactive: 'install_not_active', label: 'installation' },
  { page: BottomProfilePage, active: 'manage_active', inactive: 'manage_not_active', label: 'manage_profile' },
  { page: BottomDevicePage, active: 'device_active', inactive: 'device_not_active', label: 'device_enquiry' },
  { page: BottomMorePage, active: 'more_active', inactive: 'more_not_active', label: 'more' },
];

/** "/main": registers the shared property list lazily (a new HomeState each time), then shows a tab. */
export const MainPage = definePage({
  controller: (ctx) => {
    // This must precede MainLogic, whose constructor already makes the first tab's controller, so
    // a lookup of HomeLogic from there finds it registered.
    registerControllerLazily(HomeLogic, () => new HomeLogic(new HomeState(), homeServices(openScanner)), { owner: ctx });
    return new MainLogic(MAIN_TABS, ctx);
  },
  view: MainView,
  back: 'exit',
});
