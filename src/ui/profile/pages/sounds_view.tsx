/*
 * Draws one switch card per entry of TONES, so a tone added to that table appears here without a
 * change to the view. A tap runs through the logic to the review settings, and the next render
 * reads the new value back through isOn. Actions serve as React keys, so they must stay distinct.
 */
import { translate } from '../../../language';
import type { PageProps } from '../../../platform/navigation/page';
import { useSection } from '../../../platform/navigation/sections';
import { ScreenAdapt } from '../../../widget/screen';
import { SwitchCard } from '../../../widget/pill_switch';
import { TONES, type SoundsLogic } from './sounds_logic';
import { BackButton, SettingsBar, SettingsPageFrame } from './settings_frame';

/** Four tone switches; bound to the review controller without an id, so a tone action redraws them. */
export function SoundsView({ logic }: PageProps<SoundsLogic>) {
  useSection(logic.review.sections);
  const px = ScreenAdapt.px;
  return (
    <SettingsPageFrame bar={<SettingsBar title={translate('sounds')} left={<BackButton onTap={() => logic.back()} />} />}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: px(12) }} data-testid="sounds-page">
        {TONES.map((t) => (
          <SwitchCard key={t.action} label={translate(t.label)} on={logic.isOn(t)} onTap={() => logic.tap(t)} />
        ))}
      </div>
    </SettingsPageFrame>
  );
}
