import { useRef, useState } from 'react';
import { openPage } from '../../platform/navigation/navigator';
import { ScreenAdapt } from '../../util/screen';
import { KitColors } from '../colors';
import type { DialogCloser } from '../dialog/dialog_frame';
import { AccentBar, PickerFrame, valueText, type PickerValue } from './picker_frame';
import { Wheel, clampIndex } from './wheel';

export interface LevelPickerFields {
  values: readonly PickerValue[];
  title: string;
  content?: string;
  tip?: string;
  initialIndex: number;
}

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
export function LevelPicker({ values, title, content, tip, initialIndex, ctx }: LevelPickerFields & { ctx: DialogCloser<number> }) {
  const px = ScreenAdapt.px;
  const [selectedIndex, setSelectedIndex] = useState(() => clampIndex(initialIndex, values.length));
  const latest = useRef(selectedIndex);
  latest.current = selectedIndex;

  return (
    <PickerFrame
      testId="level-picker"
      title={title}
      tip={tip}
      content={content}
      onClose={() => ctx.close()}
      onConfirm={() => (latest.current < 0 ? ctx.close() : ctx.close(latest.current))}
    >
      <Wheel
        count={values.length}
        itemExtent={px(ROW)}
        initialIndex={selectedIndex}
        onSelectedItemChanged={setSelectedIndex}
        label={title}
        overlay={<AccentBar height={px(32)} />}
        renderItem={(i) => {
          const selected = i === selectedIndex;
          const mark = LevelPickerState.minAndMax(i, values.length);
          return (
            <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: 6, color: selected ? KitColors.accent : KitColors.paleBlack }}>
              <span style={{ fontSize: px(selected ? 26 : 18), fontWeight: selected ? 600 : 400 }}>{valueText(values[i] as PickerValue)}</span>
              {mark !== '' && <span style={{ fontSize: MARK_FONT }}>{mark}</span>}
            </span>
          );
        }}
      />
    </PickerFrame>
  );
}

/** Opens the level picker as an unnamed page; the back gesture leaves it open. */
export function openLevelPicker(fields: LevelPickerFields): Promise<number | undefined> {
  return openPage<number>((ctx) => <LevelPicker {...fields} ctx={ctx} />, { back: 'ignore' });
}
