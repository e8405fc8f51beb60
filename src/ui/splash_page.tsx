import { resetToRoute, type RoutePage } from '../platform/navigation/navigator';
import { ScreenAdapt } from '../util/screen';
import * as version_control from '../version/version_control';

/** How long the splash stays after a successful migration. */
export const SPLASH_WAIT_MS = 2500;

/** Runs `task` once after the frame being drawn. */
export function afterFirstFrame(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(task, 0));
  else setTimeout(task, 0);
}

function SplashView() {
  return (
    <div style={{ height: '100%', background: '#F7F7F7', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src="assets/images/ic_welcome.png" alt="" data-testid="welcome" style={{ width: ScreenAdapt.px(200), height: ScreenAdapt.px(200) }} />
    </div>
  );
}

/**
 * The home screen at "/": migrates the stored profiles after the first frame, then waits and
 * replaces the whole stack with the main page. On a failed migration it stays (the upgrade
 * prompt over it when the data version was unknown).
 */
export class SplashPage implements RoutePage {
  readonly back = 'ignore' as const;
  readonly render: RoutePage['render'] = () => <SplashView />;

  constructor(private readonly migration: () => Promise<void> = () => version_control.init()) {
    afterFirstFrame(() => void this.init());
  }

  async init(): Promise<void> {
    try {
      await this.migration();
    } catch {
      console.log('版本过低');
      return;
    }
    this.countDown();
  }

  countDown(): void {
    setTimeout(() => this.newHomePage(), SPLASH_WAIT_MS);
  }

  newHomePage(): void {
    void resetToRoute('/main');
  }
}
