/*
 * Binds the splash logic to the running app: its services become the version migration, the
 * navigator and the affirm dialog, and definePage pairs the logic with its view.
 */
import { resetToRoute } from '../platform/navigation/navigator';
import { definePage, registered } from '../platform/navigation/page';
import * as version_control from '../version/version_control';
import { openAffirmDialog } from '../widget/dialog/affirm_dialog';
import { SplashLogic, type SplashServices } from './splash_logic';
import { SplashView } from './splash_view';

/**
 * No wait is given, so SplashLogic falls back to setTimeout.
 */
export const splashServices: SplashServices = {
  migrate: () => version_control.init(),
  openMain: () => void resetToRoute('/main'),
  notify: (text) => void openAffirmDialog(text),
};

/** The home screen at "/". */
export const SplashPage = definePage({
  controller: registered(SplashLogic, () => new SplashLogic(splashServices)),
  view: SplashView,
  back: 'ignore',
});
