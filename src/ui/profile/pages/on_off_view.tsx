/*
 * Draws any on/off page from its definition: a title bar, a switch card, an explanation and, while
 * the switch is on, the value rows. Taps go to the logic, which changes its own state and asks for
 * a redraw. The page listens to that logic, while each row listens to the review controller under
 * its own id, so a newly picked value can redraw one row without the whole page.
 */
import { translate } from '../../../language';
import type { PageProps } from '../../../platform/navigation/page';
import { useSection } from '../../../platform/navigation/sections';
import { ScreenAdapt } from '../../../widget/screen';
import { SwitchCard } from '../../../widget/pill_switch';
import type { OnOffLogic, ValueRowDef } from './on_off_logic';
import { BackButton, Explanation, RowGroup, SettingsBar, SettingsPageFrame, ValueRow } from './settings_frame';

/** One value row, redrawn when the review controller refreshes its id. */
function BoundRow({ logic, row, rounded }: { logic: OnOffLogic; row: ValueRowDef; rounded: boolean }) {
  // The two protection rows define no section, so undefined goes in here and they wait for a
  // refresh without ids.
  useSection(logic.review.sections, row.section);
  return <ValueRow label={translate(row.label)} value={row.value(logic.profile)} onTap={() => logic.tapRow(row)} rounded={rounded} />;
}

/** The frame every on/off page shares: back arrow, switch card, explanation, value rows while on. */
export function OnOffView({ logic }: PageProps<OnOffLogic>) {
  useSection(logic);
  const px = ScreenAdapt.px;
  const { def } = logic;
  // A row's `shown` condition is evaluated here, so it takes effect when the page redraws, not
  // when a single BoundRow does.
  const rows = logic.visibleRows();
  const grouped = def.grouped === true;
  // Labels double as keys and must be unique within one definition. Grouped rows give up their own
  // corners because RowGroup rounds and clips the block.
  const items = rows.map((row) => <BoundRow key={row.label} logic={logic} row={row} rounded={!grouped} />);
  return (
    <SettingsPageFrame bar={<SettingsBar title={translate(def.title)} left={<BackButton onTap={() => logic.back()} />} />}>
      <div data-testid="on-off-page" data-on={logic.state.on}>
        <SwitchCard label={translate(def.title)} on={logic.state.on} onTap={() => logic.toggle()} testId="switch-card" />
        <Explanation text={translate(def.explanation)} />
        {rows.length > 0 &&
          (grouped ? <RowGroup>{items}</RowGroup> : <div style={{ display: 'flex', flexDirection: 'column', gap: px(12) }}>{items}</div>)}
      </div>
    </SettingsPageFrame>
  );
}
