/*
 * Draws the block detail page from the state of EditScheduleLogic and sends every tap back to it,
 * keeping no state of its own. Choices reports the position of the tapped option, which the logic
 * maps to a mode or fan mode, while Kinds passes the period object itself. Picking a mode can also
 * change the fan row and hide the temperature heading, so the whole page is redrawn from one
 * binding. The check mark may only raise a clash notice on its first press; the back button closes
 * without a block.
 */
import { Bool } from '../../../data/profile_data/bool';
import { Period } from '../../../data/profile_data/period';
import { translate } from '../../../language';
import type { PageProps } from '../../../platform/navigation/page';
import { useSection } from '../../../platform/navigation/sections';
import { ScreenAdapt } from '../../../widget/screen';
import { KitColors, SettingsColors } from '../../../util/colors';
import { SwitchCard } from '../../../widget/pill_switch';
import { BackButton, ConfirmButton, SettingsBar } from '../pages/settings_frame';
import type { EditScheduleLogic } from './edit_schedule_time_logic';
import { sectionLabel } from './edit_schedule_view';

/** One row of choices; the chosen one in the accent colour. */
function Choices({ group, options, chosen, onChoose }: { group: string; options: readonly string[]; chosen: string; onChoose: (index: number) => void }) {
  const px = ScreenAdapt.px;
  return (
    <div role="radiogroup" aria-label={group} data-testid={`${group}-choices`} style={{ display: 'flex', gap: px(10) }}>
      {options.map((o, i) => {
        // The chosen option is found by its label, but a tap reports its index. With the fan
        // options Off, Low, High and Low chosen, the second button is checked and a tap on the
        // third sends 2. Labels within one row must therefore differ, or two buttons would be
        // checked at once.
        const on = o === chosen;
        return (
          <button
            key={`${i}:${o}`}
            type="button"
            role="radio"
            aria-checked={on}
            className="kit-button"
            onClick={() => onChoose(i)}
            style={{
              flex: '1 1 0',
              height: px(38),
              borderRadius: px(19),
              fontSize: px(14),
              fontWeight: on ? 600 : 400,
              background: on ? KitColors.accent : SettingsColors.dayOff,
              color: on ? KitColors.white : SettingsColors.dayOffLabel,
            }}
          >
            {translate(o)}
          </button>
        );
      })}
    </div>
  );
}

/** The period kinds, each with its picture. */
function Kinds({ logic }: { logic: EditScheduleLogic }) {
  const px = ScreenAdapt.px;
  const current = logic.state.data.period;
  return (
    <div role="radiogroup" aria-label="period" style={{ display: 'flex', gap: px(8), background: KitColors.white, borderRadius: px(10), padding: px(8) }}>
      {Period.values.map((p) => {
        // Compared by identity, so the block's period has to be one of the objects in
        // Period.values; an equal-looking copy would leave no kind marked.
        const on = p === current;
        // The label serves as translation key and as picture file name, so a new kind also needs
        // an SVG of that name. The picture's alt text is empty because the button already carries
        // the spoken name.
        return (
          <button
            key={p.index}
            type="button"
            role="radio"
            aria-checked={on}
            aria-label={translate(p.label)}
            className="kit-button"
            data-testid="period-kind"
            onClick={() => logic.selectPeriod(p)}
            style={{
              flex: '1 1 0',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: px(6),
              padding: `${px(10)}px 0 ${px(8)}px`,
              borderRadius: px(8),
              border: `${px(1.5)}px solid ${on ? KitColors.accent : 'transparent'}`,
              background: on ? SettingsColors.band : 'transparent',
            }}
          >
            <img src={`assets/images/${p.label}.svg`} alt="" style={{ width: px(34), height: px(34) }} />
            <span style={{ fontSize: px(13), fontWeight: on ? 700 : 400, color: on ? KitColors.accent : SettingsColors.dayOffLabel }}>{translate(p.label)}</span>
          </button>
        );
      })}
    </div>
  );
}

/** The block detail page: kind, temperature heading, mode, fan mode and the sensor toggle. */
export function EditScheduleTimeView({ logic }: PageProps<EditScheduleLogic>) {
  // The logic changes its state object in place, so React sees no new props after a tap; this
  // binding to the logic's update is what brings the redraw.
  useSection(logic);
  const px = ScreenAdapt.px;
  // Read again at each render, since the logic rewrites the first fan label with the mode. With
  // Heat as default mode the modes are Heat and Off; tapping Off sends index 1, puts Off first in
  // the fan row and selects it, and removes the heading. The temperature is display only: this
  // page's logic has no method to change it, so it shows the template's 74°F or 23.5°C.
  const { data, modeList, fanList, title } = logic.state;
  return (
    <div data-testid="block-detail" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: KitColors.pageBackground }}>
      <SettingsBar title={translate('add_Block')} left={<BackButton onTap={() => logic.back()} />} right={<ConfirmButton onTap={() => logic.confirm()} />} />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `0 ${px(16)}px ${px(16)}px` }}>
        {sectionLabel(translate('PERIOD'))}
        <Kinds logic={logic} />
        {logic.showsTemperature && (
          <div
            data-testid="temperature-heading"
            style={{ display: 'flex', alignItems: 'center', height: px(50), marginTop: px(18), padding: `0 ${px(16)}px`, background: KitColors.white, borderRadius: px(10) }}
          >
            <span style={{ flex: 1, fontSize: px(15), color: KitColors.text }}>{translate(title)}</span>
            <span style={{ fontSize: px(15), fontWeight: 600, color: SettingsColors.selected }}>{`${data.temperature}${logic.isF ? '°F' : '°C'}`}</span>
          </div>
        )}
        {sectionLabel(translate('MODE'))}
        <Choices group="mode" options={modeList} chosen={data.mode.label} onChoose={(i) => logic.selectMode(i)} />
        {sectionLabel(translate('fan_speed'))}
        <Choices group="fan" options={fanList} chosen={data.fanMode.label} onChoose={(i) => logic.selectFan(i)} />
        {logic.showsPir && (
          <div style={{ marginTop: px(24) }}>
            <SwitchCard label={translate('PIR')} on={data.pir === Bool.TRUE} onTap={() => logic.togglePir()} testId="pir" />
          </div>
        )}
      </div>
    </div>
  );
}
