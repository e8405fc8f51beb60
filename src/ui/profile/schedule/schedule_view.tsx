/*
 * Draws the weekly schedule page from the state of a ScheduleLogic and sends each tap back to it.
 * The switch decides whether the entries, the create row and the hint about unset days are shown
 * at all. Edits and deletions change only the logic's own list; the confirm button asks the logic
 * to hand that list over, and the close button leaves without doing so.
 */
import type { EditData } from '../../../data/profile_data/edit_data';
import { translate } from '../../../language';
import type { PageProps } from '../../../platform/navigation/page';
import { useSection } from '../../../platform/navigation/sections';
import { ScreenAdapt } from '../../../widget/screen';
import { KitColors } from '../../../util/colors';
import { SwitchCard } from '../../../widget/pill_switch';
import { SwipeRow } from '../../../widget/swipe_row';
import { CloseButton, ConfirmButton, Explanation, RightArrow, SettingsBar, SettingsPageFrame } from '../pages/settings_frame';
import type { ScheduleLogic } from './schedule_logic';

/**
 * Shared with the add row of the entry editor. It is hidden from assistive technology so that a
 * button is announced by its text alone, and its fixed flex keeps the circle from being squeezed
 * in a narrow row.
 */
export function PlusBadge() {
  const px = ScreenAdapt.px;
  return (
    <span aria-hidden="true" style={{ width: px(22), height: px(22), borderRadius: '50%', background: KitColors.accent, color: KitColors.white, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', fontSize: px(18), lineHeight: 1, flex: '0 0 auto' }}>
      +
    </span>
  );
}

/**
 * Passes the entry object itself to the logic, which finds it by identity. With a copy, a deletion
 * would do nothing and an edit would leave the old entry in the list beside the new one. Days are
 * printed in the order they stand, since the logic has already sorted them while the switch is on.
 */
function ScheduleItem({ data, logic }: { data: EditData; logic: ScheduleLogic }) {
  const px = ScreenAdapt.px;
  // Four times share the row's width equally with no gap, so that they fit on one line; fewer keep
  // their natural width and stand a fixed gap apart.
  const four = data.periodArr.length >= 4;
  return (
    <div style={{ borderRadius: px(10), overflow: 'hidden', marginBottom: px(10) }}>
      <SwipeRow testId="schedule-item" onTap={() => void logic.toEditSchedule(data)} onAction={() => logic.delete(data)} actionLabel="delete">
        <div style={{ display: 'flex', alignItems: 'center', background: KitColors.white, padding: `${px(12)}px ${px(10)}px ${px(12)}px ${px(16)}px` }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div data-testid="schedule-days" style={{ fontWeight: 700, fontSize: px(15), color: KitColors.text }}>
              {data.weekArr.map((d) => d.label).join(', ')}
            </div>
            <div data-testid="schedule-times" style={{ display: 'flex', marginTop: px(6), gap: four ? 0 : px(28) }}>
              {data.periodArr.map((b, i) => (
                <span key={i} style={{ flex: four ? '1 1 0' : '0 0 auto', fontSize: px(15), color: KitColors.text, whiteSpace: 'nowrap' }}>
                  {b.timeToString(false)}
                  <span style={{ fontSize: px(11) }}>{b.time.label.toLowerCase()}</span>
                </span>
              ))}
            </div>
          </div>
          <RightArrow />
        </div>
      </SwipeRow>
    </div>
  );
}

/** The weekly schedule: switch, entries while on, the create row and the days not set. */
export function ScheduleView({ logic }: PageProps<ScheduleLogic>) {
  useSection(logic);
  const px = ScreenAdapt.px;
  // The logic changes this array in place, so the same reference can hold new content; a memo
  // keyed on it would miss edits. Switching off hides the entries but leaves them in the list, so
  // they reappear when it is switched on again.
  const { list, on } = logic.state;
  // Worked out on every render, so it follows each edit and deletion. With Mon to Fri held it
  // reads "Sat, Sun"; once every day is held there is no text and the hint disappears.
  const residue = logic.residueWeek();
  // Row keys join the position with the day codes, so React builds a fresh row when an entry's
  // days change or it moves, and nothing kept inside the old row carries over to another entry.
  return (
    <SettingsPageFrame
      bar={<SettingsBar title={translate('Schedule')} left={<CloseButton onTap={() => logic.cancel()} />} right={<ConfirmButton onTap={() => logic.complete()} />} />}
    >
      <SwitchCard label={translate('Schedule')} on={on} onTap={() => logic.toggle()} testId="switch-card" />
      <Explanation text={translate('schedule_content')} />
      {on && (
        <div data-testid="schedule-list">
          {list.map((e, i) => (
            <ScheduleItem key={`${i}:${e.weekArr.map((d) => d.code).join('')}`} data={e} logic={logic} />
          ))}
          <button
            type="button"
            className="kit-button"
            onClick={() => void logic.toEditSchedule()}
            style={{ display: 'flex', alignItems: 'center', gap: px(10), width: '100%', background: KitColors.white, borderRadius: px(10), padding: `${px(14)}px ${px(16)}px`, fontSize: px(15), color: KitColors.text }}
          >
            <PlusBadge />
            {translate('create_schedule')}
          </button>
          {list.length > 0 && <p style={{ fontSize: px(13), color: KitColors.greyText, margin: `${px(10)}px ${px(4)}px` }}>{translate('schedule_delete')}</p>}
          {residue !== '' && (
            <div data-testid="days-not-set" style={{ margin: `${px(10)}px ${px(4)}px`, fontSize: px(14), color: KitColors.text }}>
              <div>{translate('week_tip')}</div>
              <div style={{ fontWeight: 700, marginTop: px(4) }}>{residue}</div>
            </div>
          )}
        </div>
      )}
    </SettingsPageFrame>
  );
}
