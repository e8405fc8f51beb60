/*
 * Shows a translated title and tip with a button that opens the controller's link. The texts come
 * from keys held by the controller, so one view serves several pages.
 */
import { translate } from '../../language';
import type { PageProps } from '../../platform/navigation/page';
import { ScreenAdapt } from '../../widget/screen';
import { KitColors } from '../../util/colors';
import { BackPageFrame } from '../../widget/page_frame';
import type { SupportLinkLogic } from './support_link_logic';

export function SupportLinkView({ logic }: PageProps<SupportLinkLogic>) {
  const px = ScreenAdapt.px;
  // Nothing here changes when the link cannot be opened, since openLink catches the error itself.
  // Margins and paddings built as strings need their own "px"; React adds the unit only to plain
  // numbers.
  return (
    <BackPageFrame title={translate(logic.titleKey)} onBack={() => logic.back()}>
      <p style={{ margin: `${px(8)}px 0 ${px(24)}px`, fontSize: px(15), lineHeight: 1.45, color: KitColors.black, textAlign: 'left' }}>
        {translate(logic.tipKey)}
      </p>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          onClick={() => void logic.openLink()}
          style={{
            background: KitColors.accent,
            color: KitColors.white,
            border: 'none',
            borderRadius: px(8),
            padding: `${px(12)}px ${px(20)}px`,
            fontSize: px(15),
            fontWeight: 600,
            cursor: 'pointer',
          }}
        >
          {translate('go_to_link')}
        </button>
      </div>
    </BackPageFrame>
  );
}
