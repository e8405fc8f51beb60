/*
 * Draws the editor for one schedule entry from the state of an EditSLogic and holds no state of
 * its own. Day chips, block rows, the add row and the save button each call a method of the logic,
 * and the next render reads the result back from logic.state and logic.holds. The number of blocks
 * decides whether the add row and the delete hint appear. The sectionLabel helper is exported for
 * use beyond this view.
 */
import type { PeriodData } from '../../../data/profile_data/period_data';
import { Week } from '../../../data/profile_data/week';
import { translate } from '../../../language';
import type { PageProps } from '../../../platform/navigation/page';
import { useSection } from '../../../platform/navigation/sections';
import { ScreenAdapt } from '../../../widget/screen';
import { BottomButton } from '../../../widget/bottom_button';
import { KitColors, SettingsColors } from '../../../util/colors';
import { hitArea } from '../../../widget/hit_area';
import { SwipeRow } from '../../../widget/swipe_row';
import { BackButton, RightArrow, SettingsBar } from '../pages/settings_frame';
import { MAX_BLOCKS, type EditSLogic } from './edit_schedule_logic';
import { PlusBadge } from './schedule_view';

/**
 * One block row; a tap edits the block and the row's action deletes it. The temperature is printed
 * as stored and isF only picks the suffix, so no conversion happens here: a stored 23.5 with isF
 * false reads 23.5°C. The caller must therefore pass an isF that matches the scale the blocks are
 * kept in.
 */
function PeriodItem({ data, isF, onTap, onDelete }: { data: PeriodData; isF: boolean; onTap: () => void; onDelete: () => void }) {
  const px = ScreenAdapt.px;
  return (
    <SwipeRow testId="period-item" onTap={onTap} onAction={onDelete} actionLabel="delete">
      <div style={{ display: 'flex', alignItems: 'center', height: px(50), background: KitColors.white, padding: `0 ${px(10)}px 0 ${px(16)}px`, borderBottom: `1px solid ${KitColors.divider}` }}>
        <span style={{ flex: 1, fontSize: px(15), color: KitColors.text }}>{`${data.temperature}${isF ? '°F' : '°C'}`}</span>
        <span style={{ fontSize: px(15), color: KitColors.text, marginRight: px(6) }}>{data.timeToString()}</span>
        <RightArrow />
      </div>
    </SwipeRow>
  );
}

/** A grey capitals label over a group of the schedule pages. */
export const sectionLabel = (text: string) => (
  <div style={{ fontSize: ScreenAdapt.px(13), fontWeight: 600, color: KitColors.greyText, margin: `${ScreenAdapt.px(18)}px ${ScreenAdapt.px(4)}px ${ScreenAdapt.px(10)}px` }}>{text}</div>
);

/** One schedule entry: its days, its blocks, Save while it has both. */
export function EditScheduleView({ logic }: PageProps<EditSLogic>) {
  // Stays at the top, outside any condition, because React needs hooks to run in the same order on
  // every render.
  useSection(logic);
  const px = ScreenAdapt.px;
  // The rows hand these same block objects back to the logic for editing and deleting, so pass
  // them on as they are rather than as copies made for display.
  const { data } = logic.state;
  // The count steers three things below. With 2 blocks the add row is numbered 3; at MAX_BLOCKS
  // the add row goes; with 0 blocks the delete hint is left out.
  const n = data.periodArr.length;
  // The header and the save button sit outside the scrolling middle part, whose minHeight of 0
  // lets it shrink and scroll instead of pushing the button off the page. Block rows are keyed by
  // position and minute of day, so two blocks at one minute still get distinct keys, and a block
  // whose time changes gets a fresh row.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: KitColors.pageBackground }}>
      <SettingsBar title={translate('edit_Schedule')} left={<BackButton onTap={() => logic.back()} />} />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `0 ${px(16)}px ${px(16)}px` }}>
        {sectionLabel(translate('REPEATS'))}
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          {Week.values.map((d) => {
            // Asked anew for each day on every render, so the pressed state read by assistive
            // technology and the chip's colours come from one answer and cannot disagree.
            const held = logic.holds(d);
            return (
              <button
                key={d.code}
                type="button"
                className="kit-button"
                aria-pressed={held}
                onClick={() => logic.selectWeek(d)}
                style={{ width: px(38), height: px(38), ...hitArea(px(38), px(38)), background: 'transparent' }}
              >
                {/* The chip is drawn inside its larger tap area. */}
                <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%', borderRadius: '50%', fontSize: px(12), background: held ? KitColors.accent : SettingsColors.dayOff, color: held ? KitColors.white : SettingsColors.dayOffLabel }}>
                  {d.label}
                </span>
              </button>
            );
          })}
        </div>
        {sectionLabel(translate('BLOCK'))}
        <div style={{ background: KitColors.white, borderRadius: px(10), overflow: 'hidden' }}>
          {data.periodArr.map((b, i) => (
            <PeriodItem key={`${i}:${b.minuteOfDay}`} data={b} isF={logic.isF} onTap={() => void logic.toEditScheduleTime(b)} onDelete={() => logic.delete(b)} />
          ))}
          {n < MAX_BLOCKS && (
            <button
              type="button"
              className="kit-button"
              onClick={() => void logic.addBlock()}
              style={{ display: 'flex', alignItems: 'center', gap: px(10), width: '100%', height: px(50), background: KitColors.white, padding: `0 ${px(16)}px`, fontSize: px(15), color: KitColors.text }}
            >
              <PlusBadge />
              {`${translate('add_block')} ${n + 1} of 4`}
            </button>
          )}
        </div>
        {n > 0 && <p style={{ fontSize: px(13), color: KitColors.greyText, margin: `${px(10)}px ${px(4)}px` }}>{translate('schedule_delete')}</p>}
      </div>
      <BottomButton text={translate('save')} enabled={logic.canSave} onPressed={() => logic.save()} />
    </div>
  );
}
