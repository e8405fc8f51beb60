import { App } from '@capacitor/app';
import { isNative } from './platform/injection';
import { useEffect, type ReactElement } from 'react';
import { deviceLocale, LocaleLogic } from './locale_controller';
import { NavigationHost } from './platform/navigation/host';
import { getSnapshot, handleBack, openRoute, resetToRoute, setExitHandler, setRoutes } from './platform/navigation/navigator';
import { findController, registerController } from './platform/navigation/registry';
import { loadRoutes } from './router/route_loader';
import { afterNextFrame } from './platform/navigation/registry';
import { route } from './platform/navigation/page';
import { SplashPage } from './router/splash_page';

export const APP_TITLE = 'Corvane Tool Pro';

/** What the browser build offers tests: the back gesture and the stack's route names. */
export interface AppTestHook {
  back(): void;
  routes(): (string | undefined)[];
  /** Opens a named route, as a screen would (routes no screen leads to included). */
  open(name: string): void;
}

declare global {
  interface Window {
    __corvane?: AppTestHook;
  }
}

function AppFrame({ localeLogic }: { localeLogic: LocaleLogic }) {
  useEffect(() => {
    document.title = APP_TITLE;
    // The locale choice runs after the first frame and again whenever the device language changes.
    const follow = () => afterNextFrame(() => localeLogic.onChange(deviceLocale()));
    follow();
    window.addEventListener('languagechange', follow);
    return () => window.removeEventListener('languagechange', follow);
  }, [localeLogic]);
  return <NavigationHost />;
}

/**
 * Opens a named route for the test hook. A route that cannot be built (its controllers are not
 * alive, or no route has that name) is reported on the console and the stack stays as it was.
 */
export function openNamedRoute(name: string): void {
  try {
    void openRoute(name);
  } catch (err) {
    console.error(`Cannot open ${name}: ${err instanceof Error ? err.message : String(err)}`);
  }
}

/** The app object: registers the locale controller for the whole run. */
export class MyApp {
  readonly localeLogic: LocaleLogic;

  constructor() {
    registerController(LocaleLogic, () => new LocaleLogic());
    this.localeLogic = findController(LocaleLogic);
  }

  /**
   * Shows the home screen at once and installs the route table when its pages have loaded; sets up
   * the back gesture; returns the app's tree.
   */
  build(): ReactElement {
    const splash = route('/', SplashPage);
    setRoutes([splash]);
    loadRoutes().then(
      (pages) => setRoutes([splash, ...pages]),
      (e: unknown) => console.log('页面加载失败', e),
    );
    if (isNative) {
      void App.addListener('backButton', () => handleBack());
      setExitHandler(() => void App.exitApp());
    } else {
      window.__corvane = {
        back: handleBack,
        routes: () => getSnapshot().map((e) => e.name ?? e.kind),
        open: (name) => void loadRoutes().then(() => openNamedRoute(name)),
      };
    }
    void resetToRoute('/');
    return <AppFrame localeLogic={this.localeLogic} />;
  }
}
