/*
 * Wires the start-up page: SplashLogic receives the data migration, the way to "/main" and the
 * notice dialog as plain functions.
 */
import { resetToRoute } from '../platform/navigation/navigator';
import { definePage, registered } from '../platform/navigation/page';
import { loadRoutes } from './route_loader';
import { SpUtil } from '../platform/store/sp_util';
import { init as migrate } from '../version/migration';
import { openAffirmDialog } from '../widget/dialog/affirm_dialog';
import { SplashLogic, type SplashServices } from '../ui/splash_logic';
import { SplashView } from '../ui/splash_view';

export const splashServices: SplashServices = {
  // Works on SpUtil, so SpUtil.init has to run before the splash opens.
  migrate: () => migrate(SpUtil),
  // The main page waits for the pages, which load while the splash shows.
  openMain: () => void loadRoutes().then(() => resetToRoute('/main')),
  // Returns at once, without waiting for the user to close the dialog.
  notify: (text) => void openAffirmDialog(text),
};

/** The home screen at "/". */
export const SplashPage = definePage({
  controller: registered(SplashLogic, () => new SplashLogic(splashServices)),
  view: SplashView,
  back: 'ignore',
});
