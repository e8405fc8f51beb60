/*
 * Draws the sheet on which the start time and temperature of one block are picked. The shown
 * values come from the working copy in BlockSheetLogic, and each wheel or strip change goes back
 * through a logic method that writes the copy and calls update. Nothing leaves the sheet until
 * Save, where the logic either closes with the copy or refuses a time that is taken.
 */
import type React from 'react';
import { translate } from '../../../language';
import { useSection } from '../../../platform/navigation/sections';
import { ScreenAdapt } from '../../../widget/screen';
import { hitArea } from '../../../widget/hit_area';
import { KitColors, SettingsColors } from '../../../util/colors';
import { NumberPicker } from '../../../widget/picker/number_picker';
import { Wheel, type WheelDrum } from '../../../widget/picker/wheel';
import { HOURS, MINUTES, type BlockSheetLogic } from './block_sheet_logic';

/**
 * Unscaled height of one wheel row. The wheels and the band behind the selected row both use
 * px(ROW), so the band keeps covering exactly one row when this changes.
 */
const ROW = 30;
/** The three wheels on one drum: the hour wheel seen turned to the left, the AM/PM wheel to the right. */
const HOUR_DRUM: WheelDrum = { diameterRatio: 1.2, squeeze: 1, offAxisFraction: -0.5 };
/**
 * The spread takes over the ratio and squeeze, so a change to HOUR_DRUM reaches all three wheels;
 * the offset must come after it to win.
 */
const MINUTE_DRUM: WheelDrum = { ...HOUR_DRUM, offAxisFraction: 0 };
const AM_PM_DRUM: WheelDrum = { ...HOUR_DRUM, offAxisFraction: 0.5 };

/**
 * The caller decides current by comparing with the logic's data, not with the wheel's position, so
 * the bold row follows the stored value.
 */
function item(text: string, current: boolean) {
  const px = ScreenAdapt.px;
  return <span style={{ fontSize: px(16), fontWeight: current ? 700 : 400, color: current ? SettingsColors.selected : SettingsColors.value }}>{text}</span>;
}

/** Hour, minute and AM/PM wheels over one faint band; each reports as soon as another row is centred. */
export function TimePicker({ logic }: { logic: BlockSheetLogic }) {
  const px = ScreenAdapt.px;
  // The wheels work in indexes and the data in values: hour 7 starts at index 6, and HOURS[6]
  // gives 7 back. Minute 45 starts at index 3; the minute must be one of MINUTES, as indexOf gives
  // -1 for others. AM/PM uses its code minus 1, so AM is row 0.
  const d = logic.state.data;
  // Called as a plain function, not used as a component: a component defined here would be a new
  // type at each render, and React would remount the wheels and lose their position.
  const wheel = (child: React.ReactNode) => <div style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', minWidth: 0 }}>{child}</div>;
  return (
    <div data-testid="time-picker" style={{ position: 'relative', height: px(145), display: 'flex', borderTop: `1px solid ${KitColors.divider}`, borderBottom: `1px solid ${KitColors.divider}` }}>
      <div aria-hidden="true" style={{ position: 'absolute', left: px(20), right: px(20), top: '50%', height: px(ROW), transform: 'translateY(-50%)', borderRadius: px(9), background: SettingsColors.band, pointerEvents: 'none' }} />
      {wheel(
        <Wheel label="hour" drum={HOUR_DRUM} count={HOURS.length} itemExtent={px(ROW)} initialIndex={d.hour - 1} onSelectedItemChanged={(i) => logic.changeHour(HOURS[i]!)} renderItem={(i) => item(String(HOURS[i]), HOURS[i] === d.hour)} />,
      )}
      {wheel(
        <Wheel
          label="minute"
          drum={MINUTE_DRUM}
          count={MINUTES.length}
          itemExtent={px(ROW)}
          initialIndex={(MINUTES as readonly number[]).indexOf(d.min)}
          onSelectedItemChanged={(i) => logic.changeMin(MINUTES[i]!)}
          renderItem={(i) => item(String(MINUTES[i]).padStart(2, '0'), MINUTES[i] === d.min)}
        />,
      )}
      {wheel(
        <Wheel label="am-pm" drum={AM_PM_DRUM} count={2} itemExtent={px(ROW)} initialIndex={d.time.code - 1} onSelectedItemChanged={(i) => logic.changeTime(i)} renderItem={(i) => item(i === 0 ? 'AM' : 'PM', d.time.code - 1 === i)} />,
      )}
    </div>
  );
}

/** Cancel or Save: a pill drawn inside its taller tap area. */
function SheetButton({ background, color, onTap, children }: { background: string; color: string; onTap: () => void; children: React.ReactNode }) {
  const px = ScreenAdapt.px;
  // Order matters in this style: what hitArea returns overrides the width and height before it,
  // while the transparent background after it stays. Only the inner span is coloured, so the added
  // tap area remains invisible.
  return (
    <button type="button" className="kit-button" onClick={onTap} style={{ width: px(110), height: px(30), ...hitArea(px(30), px(110)), background: 'transparent' }}>
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%', borderRadius: px(15), background, color, fontSize: px(14), fontWeight: 500 }}>{children}</span>
    </button>
  );
}

/** The time block sheet: title, time wheels, the temperature strip, Cancel and Save. */
export function BlockBottomSheet({ logic }: { logic: BlockSheetLogic }) {
  // TimePicker reads the same logic without a hook of its own, so it depends on this component
  // rendering again after a change.
  useSection(logic);
  const px = ScreenAdapt.px;
  // Bounds, stripValue and the value given to temperatureChange share one unit. In Celsius that is
  // half degrees: 23.5 shows as 47, the range 19 to 63 means 9.5 to 31.5, and picking 48 is halved
  // to 24 before it is stored.
  const { min, max } = logic.bounds;
  // Save may leave the sheet open: with blocks at 6:00 and 8:00 AM, moving the first to 8:00 only
  // brings a notice, while keeping 6:00 is accepted. Cancel closes without handing over a block.
  return (
    <div data-testid="block-sheet" style={{ background: KitColors.white, borderRadius: `${px(15)}px ${px(15)}px 0 0`, paddingBottom: px(20) }}>
      <h2 style={{ margin: 0, padding: `${px(16)}px 0 ${px(12)}px`, textAlign: 'center', fontSize: px(17), fontWeight: 700, color: KitColors.text }}>{translate(logic.title)}</h2>
      <TimePicker logic={logic} />
      <div style={{ height: px(56), marginTop: px(14), background: SettingsColors.band, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <NumberPicker minValue={min} maxValue={max} value={logic.stripValue} onChanged={(v) => logic.temperatureChange(v)} isF={logic.isF} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: px(24), marginTop: px(18) }}>
        <SheetButton background={KitColors.secondaryButton} color={KitColors.secondaryLabel} onTap={() => logic.cancel()}>
          {translate('Cancel')}
        </SheetButton>
        <SheetButton background={KitColors.accent} color={KitColors.white} onTap={() => logic.affirmBack()}>
          {translate('Save')}
        </SheetButton>
      </div>
    </div>
  );
}
