import { ScreenAdapt } from '../widget/screen';
import { KitColors } from '../util/colors';

export const OPEN_ELSEWHERE_TEXT =
  'Corvane Tool Pro is open in another window. Close that window to use the app here: it opens here by itself.';

/** Shown instead of the app while another window of the browser build is the live one. */
export function OpenElsewhereView() {
  return (
    <div
      data-testid="open-elsewhere"
      role="status"
      style={{ height: '100%', background: KitColors.pageBackground, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: ScreenAdapt.px(32), boxSizing: 'border-box', textAlign: 'center', fontSize: ScreenAdapt.px(16), lineHeight: 1.5 }}
    >
      {OPEN_ELSEWHERE_TEXT}
    </div>
  );
}
