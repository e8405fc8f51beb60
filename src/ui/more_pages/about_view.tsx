/*
 * Shows the app's name and version in a card under a back arrow. The version reads 1.0.0 until the
 * platform answers, and stays so if the request fails.
 */
import { translate } from '../../language';
import type { PageProps } from '../../platform/navigation/page';
import { useSection } from '../../platform/navigation/sections';
import { ScreenAdapt } from '../../widget/screen';
import { KitColors } from '../../util/colors';
import type { AboutLogic } from './about_logic';
import { BackPageFrame, cardStyle } from '../../widget/page_frame';

export function AboutView({ logic }: PageProps<AboutLogic>) {
  useSection(logic);
  const px = ScreenAdapt.px;
  // The blank at the end of the name string is the only gap before the version, as JSX drops the
  // line break between the two spans.
  return (
    <BackPageFrame title={translate('about_app')} onBack={() => logic.back()}>
      <div style={{ ...cardStyle(), marginTop: px(8) }}>
        <div style={{ fontSize: px(16), fontWeight: 600, color: KitColors.black, marginBottom: px(8) }}>{translate('version_no')}</div>
        <div style={{ fontSize: px(14) }} data-testid="app-version-line">
          <span style={{ color: KitColors.black, whiteSpace: 'pre' }}>{'Corvane Tool Pro '}</span>
          <span style={{ color: KitColors.greyText }}>{logic.state.appVersion}</span>
        </div>
      </div>
    </BackPageFrame>
  );
}
