import { openPage } from '../../platform/navigation/navigator';
import { ScreenAdapt } from '../screen';
import { KitColors } from '../../util/colors';
import type { DialogCloser } from '../dialog/dialog_frame';
import { AccentBar, valueText, type PickerValue } from './picker_frame';
import { WheelPage, type WheelFields } from './wheel_page';

export type LevelPickerFields = WheelFields;

export const LevelPickerState = {
  /** "(Max)" beside the last row (so a single row shows it), "(Min)" beside the first, else nothing. */
  minAndMax(index: number, count: number): string {
    if (index === count - 1) return '(Max)';
    if (index === 0) return '(Min)';
    return '';
  },
};

const ROW = 60;
// The marks keep one size on every screen.
const MARK_FONT = 12;

/** Full-screen wheel of the display level; closes with the chosen index or nothing. */
export function LevelPicker({ ctx, ...fields }: LevelPickerFields & { ctx: DialogCloser<number> }) {
  const px = ScreenAdapt.px;
  const { values } = fields;
  return (
    <WheelPage
      {...fields}
      testId="level-picker"
      row={ROW}
      overlay={<AccentBar height={px(32)} />}
      renderItem={(i, selected) => {
        const mark = LevelPickerState.minAndMax(i, values.length);
        return (
          <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: 6, color: selected ? KitColors.accent : KitColors.paleBlack }}>
            <span style={{ fontSize: px(selected ? 26 : 18), fontWeight: selected ? 600 : 400 }}>{valueText(values[i] as PickerValue)}</span>
            {mark !== '' && <span style={{ fontSize: MARK_FONT }}>{mark}</span>}
          </span>
        );
      }}
      ctx={ctx}
    />
  );
}

/** Opens the level picker as an unnamed page; the back gesture leaves it open. */
export function openLevelPicker(fields: LevelPickerFields): Promise<number | undefined> {
  return openPage<number>((ctx) => <LevelPicker {...fields} ctx={ctx} />, { back: 'ignore' });
}
