/*
 * Lets the user choose one of a setting's values on a wheel and resolves to the index of the
 * choice, not to the value. The navigator supplies the ctx through which the page closes, and it
 * is passed on to WheelPage with the list fields. What this page adds is how a row looks and the
 * unit beside the centre row.
 */
import { openPage } from '../../platform/navigation/navigator';
import { ScreenAdapt } from '../screen';
import { KitColors } from '../../util/colors';
import type { DialogCloser } from '../dialog/dialog_frame';
import { AccentBar, valueText, type PickerValue } from './picker_frame';
import { WheelPage, type WheelFields } from './wheel_page';

export interface PickerPageFields extends WheelFields {
  unitType: number;
}

/**
 * Type 4 is a known type with an empty label, which differs from a type that is absent here.
 */
const UNIT_LABELS: Readonly<Record<number, string>> = { 0: '°F', 1: '°C', 2: ':00', 3: 'min(s)', 4: '', 5: 'days', 6: '%' };

export const PickerPageState = {
  /** The unit label of a unit type; an unknown type shows "°F". */
  type(unitType: number): string {
    // With ?? the empty label of type 4 survives; || would turn it into "°F".
    return UNIT_LABELS[unitType] ?? '°F';
  },
};

const ROW = 40;

/** Full-screen wheel of a setting's values with its unit; closes with the chosen index or nothing. */
export function PickerPage({ unitType, ctx, ...fields }: PickerPageFields & { ctx: DialogCloser<number> }) {
  const px = ScreenAdapt.px;
  const unit = PickerPageState.type(unitType);
  // Unknown types count as temperatures because they show "°F" and need its larger font.
  const temperatureUnit = unitType === 0 || unitType === 1 || !(unitType in UNIT_LABELS);

  // The unit belongs to the overlay, not to the rows, so it stays still while the values scroll
  // past.
  const overlay = (
    <>
      <AccentBar height={px(24)} />
      {unit !== '' && (
        <span
          data-testid="picker-unit"
          style={{
            position: 'absolute',
            left: `calc(50% + ${px(34)}px)`,
            top: '50%',
            transform: 'translateY(-50%)',
            color: KitColors.accent,
            fontSize: px(temperatureUnit ? 20 : 14),
            fontWeight: 500,
            whiteSpace: 'nowrap',
          }}
        >
          {unit}
        </span>
      )}
    </>
  );

  return (
    <WheelPage
      {...fields}
      testId="picker-page"
      row={ROW}
      overlay={overlay}
      renderItem={(i, selected) => (
        <span style={{ fontSize: px(20), color: selected ? KitColors.accent : KitColors.paleBlack, fontWeight: selected ? 600 : 400 }}>
          {valueText(fields.values[i] as PickerValue)}
        </span>
      )}
      ctx={ctx}
    />
  );
}

/** Opens the picker as an unnamed page; the back gesture leaves it open. */
export function openPickerPage(fields: PickerPageFields): Promise<number | undefined> {
  return openPage<number>((ctx) => <PickerPage {...fields} ctx={ctx} />, { back: 'ignore' });
}
