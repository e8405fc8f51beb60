/*
 * Connects the schedule controllers to their views and gives them navigation as plain callbacks,
 * so the logic classes never call the navigator themselves. The list page opens the entry editor
 * as a route and awaits its entry; the editor opens the block sheet and awaits its block. Results
 * travel back through the close callbacks, and closing without a value yields undefined.
 */
import { createElement } from 'react';
import type { EditData } from '../../../data/profile_data/edit_data';
import type { PeriodData } from '../../../data/profile_data/period_data';
import { translate } from '../../../language';
import { openRoute, openSheet } from '../../../platform/navigation/navigator';
import { definePage, registered } from '../../../platform/navigation/page';
import { findControllers } from '../../../platform/navigation/registry';
import { openAffirmDialog } from '../../../widget/dialog/affirm_dialog';
import { reviewSettings } from '../pages/review_link';
import { WiringReviewLogic } from '../wiring_review/wiring_review_logic';
import { BlockBottomSheet } from './block_bottom_sheet';
import { BlockSheetLogic } from './block_sheet_logic';
import { EditSLogic } from './edit_schedule_logic';
import { EditScheduleLogic } from './edit_schedule_time_logic';
import { EditScheduleTimeView } from './edit_schedule_time_view';
import { EditScheduleView } from './edit_schedule_view';
import { ScheduleLogic } from './schedule_logic';
import { ScheduleView } from './schedule_view';

/**
 * Takes a translation key, not finished text, and does not wait for the dialog, so the calling
 * logic carries on at once.
 */
const notify = (key: string) => void openAffirmDialog(translate(key));

export const SchedulePage = definePage({
  controller: registered(
    ScheduleLogic,
    (ctx) =>
      new ScheduleLogic(reviewSettings(), {
        // A new entry passes no options at all; an existing one travels as the route's argument,
        // which the editor reads from ctx.argument.
        openEditor: (item) => openRoute<EditData>('/editSchedule', item === undefined ? undefined : { arguments: item }),
        notify,
        close: () => ctx.close(),
      }),
  ),
  view: ScheduleView,
});

/** The time block sheet over the entry editor; one controller per sheet. */
function openBlockSheet(select: PeriodData, edit: boolean, times: number[], isF: boolean): Promise<PeriodData | undefined> {
  // The logic needs a close callback before the sheet exists, and the sheet needs the logic to
  // draw. This placeholder breaks the circle and is replaced once the sheet is open.
  let close: (block?: PeriodData) => void = () => {};
  // The arrow looks up close when it is called; passing close itself would bind the logic to the
  // empty placeholder for good, and the sheet would never shut.
  const logic = new BlockSheetLogic(select, edit, times, isF, { notify, close: (block) => close(block) });
  const shown = openSheet<PeriodData>(() => createElement(BlockBottomSheet, { logic }), { back: 'ignore' });
  close = (block) => shown.handle.close(block);
  return shown;
}

export const EditSchedule = definePage({
  controller: registered(EditSLogic, (ctx) => {
    // A scale of 0 means Fahrenheit. It is read once, when the controller is made, and the sheet
    // is then given the value the editor holds.
    const isF = reviewSettings().profile().temperatureScale === 0;
    return new EditSLogic(ctx.argument, isF, {
      openSheet: (select, edit, times) => openBlockSheet(select, edit, times, isF),
      close: (entry) => ctx.close(entry),
    });
  }),
  view: EditScheduleView,
});

/**
 * The block detail page over the entry editor; it needs the editor and the review screen alive
 * and fails naming whichever is not.
 */
export const EditScheduleTime = definePage({
  controller: registered(EditScheduleLogic, (ctx) => {
    const [edit, review] = findControllers(EditSLogic, WiringReviewLogic);
    return new EditScheduleLogic(edit, review, { notify, close: (block) => ctx.close(block) });
  }),
  view: EditScheduleTimeView,
});
