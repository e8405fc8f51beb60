/*
 * Shows the More tab as a title above a single card, and passes a tap on the card to the
 * controller. The view keeps no state and subscribes to nothing, as its controller has none that
 * could change.
 */
import { translate } from '../../language';
import type { PageProps } from '../../platform/navigation/page';
import { ScreenAdapt } from '../../widget/screen';
import { KitColors } from '../../util/colors';
import type { BottomMoreLogic } from './bottom_more_logic';
import { cardStyle } from '../../widget/page_frame';

/** The More tab: one card that opens the About page. */
export function BottomMoreView({ logic }: PageProps<BottomMoreLogic>) {
  const px = ScreenAdapt.px;
  // cardStyle() is spread first, so the keys written after it win. The arrow's path is in the
  // units of its 24 by 24 viewBox; only the outer size goes through px, so the drawing scales
  // without new coordinates.
  return (
    <div style={{ height: '100%', background: KitColors.pageBackground, display: 'flex', flexDirection: 'column' }}>
      <header style={{ height: px(56), display: 'flex', alignItems: 'center', padding: `0 ${px(16)}px`, flex: '0 0 auto' }}>
        <h1 style={{ margin: 0, fontSize: px(20), fontWeight: 700, color: KitColors.black }}>{translate('more')}</h1>
      </header>
      <div style={{ padding: `0 ${px(16)}px` }}>
        <div
          role="button"
          tabIndex={0}
          data-testid="about-card"
          onClick={() => logic.openAbout()}
          style={{ ...cardStyle(), display: 'flex', alignItems: 'center', cursor: 'pointer', gap: px(12) }}
        >
          <img src="assets/images/about_app.svg" alt="" style={{ width: px(24), height: px(24) }} />
          <span style={{ flex: '1 1 auto', fontSize: px(16), color: KitColors.black }}>{translate('about_app')}</span>
          <svg width={px(16)} height={px(16)} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M9 4l8 8-8 8" fill="none" stroke={KitColors.accent} strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </div>
      </div>
    </div>
  );
}
