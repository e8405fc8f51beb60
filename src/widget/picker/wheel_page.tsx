import { useRef, useState, type ReactNode } from 'react';
import { ScreenAdapt } from '../screen';
import type { DialogCloser } from '../dialog/dialog_frame';
import { PickerFrame, type PickerValue } from './picker_frame';
import { Wheel, clampIndex } from './wheel';

/** What an opener gives a wheel picker. */
export interface WheelFields {
  values: readonly PickerValue[];
  title: string;
  content?: string;
  tip?: string;
  initialIndex: number;
}

interface WheelPageProps extends WheelFields {
  testId: string;
  /** Row height before screen scaling. */
  row: number;
  overlay: ReactNode;
  renderItem: (index: number, selected: boolean) => ReactNode;
  ctx: DialogCloser<number>;
}

/** A picker page around one wheel; the tick closes with the centred row, the cross with nothing. */
export function WheelPage({ values, title, content, tip, initialIndex, testId, row, overlay, renderItem, ctx }: WheelPageProps) {
  const px = ScreenAdapt.px;
  const [selectedIndex, setSelectedIndex] = useState(() => clampIndex(initialIndex, values.length));
  const latest = useRef(selectedIndex);
  latest.current = selectedIndex;

  return (
    <PickerFrame
      testId={testId}
      title={title}
      tip={tip}
      content={content}
      onClose={() => ctx.close()}
      // An empty list has nothing to choose: the tick then closes like the cross.
      onConfirm={() => (latest.current < 0 ? ctx.close() : ctx.close(latest.current))}
    >
      <Wheel
        count={values.length}
        itemExtent={px(row)}
        initialIndex={selectedIndex}
        onSelectedItemChanged={setSelectedIndex}
        label={title}
        overlay={overlay}
        renderItem={(i) => renderItem(i, i === selectedIndex)}
      />
    </PickerFrame>
  );
}
