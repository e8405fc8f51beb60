/*
 * Draws the splash as one picture on the page background, sized through ScreenAdapt; it ignores
 * its props, so nothing the logic does during the migration changes what is drawn.
 */
import type { PageProps } from '../platform/navigation/page';
import { ScreenAdapt } from '../widget/screen';
import { KitColors } from '../util/colors';
import type { SplashLogic } from './splash_logic';

/** The welcome picture, centred. */
export function SplashView(_: PageProps<SplashLogic>) {
  return (
    <div style={{ height: '100%', background: KitColors.pageBackground, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src="assets/images/ic_welcome.png" alt="" data-testid="welcome" style={{ width: ScreenAdapt.px(200), height: ScreenAdapt.px(200) }} />
    </div>
  );
}
