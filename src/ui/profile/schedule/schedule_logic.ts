import type { EditData } from '../../../data/profile_data/edit_data';
import { Controller } from '../../../platform/navigation/sections';
import type { ReviewSettings } from '../pages/review_settings';
import { arrangeList, copyEntry, orderBlocks, residueWeek, scheduleCompletes, sortDays, sortEntries } from './schedule_rules';

export class ScheduleState {
  /** The page's own copies of the entries, in display order. */
  list: EditData[] = [];
  /** The page's switch; the profile's flag changes only by the check mark. */
  on = false;
}

export interface ScheduleServices {
  /** The entry editor, on an entry or on a new one; its Save returns the entry, its back arrow nothing. */
  openEditor(item?: EditData): Promise<EditData | undefined>;
  notify(text: string): void;
  close(): void;
}

/**
 * The weekly schedule list. Nothing reaches the profile before the check mark, which hands the
 * list and the switch to the review controller when the week is complete (or the switch off).
 */
export class ScheduleLogic extends Controller {
  static readonly typeName = 'ScheduleLogic';

  readonly state = new ScheduleState();

  constructor(
    private readonly review: ReviewSettings,
    private readonly services: ScheduleServices,
  ) {
    super();
    const profile = review.profile();
    this.state.on = profile.schedule.value;
    this.state.list = profile.scheduleList.map(copyEntry);
    sortEntries(this.state.list);
    for (const e of this.state.list) orderBlocks(e.periodArr);
    if (this.state.on) this.showDays();
  }

  /** Rows show their days Monday first, and keep them so for the next merge. */
  private showDays(): void {
    for (const e of this.state.list) sortDays(e.weekArr);
  }

  toggle(): void {
    this.state.on = !this.state.on;
    if (this.state.on) this.showDays();
    this.update();
  }

  async toEditSchedule(item?: EditData): Promise<void> {
    const entry = await this.services.openEditor(item);
    if (!entry) return;
    if (item) {
      const at = this.state.list.indexOf(item);
      if (at >= 0) this.state.list.splice(at, 1);
    }
    arrangeList(this.state.list, entry);
    this.showDays();
    this.update();
  }

  delete(item: EditData): void {
    const at = this.state.list.indexOf(item);
    if (at < 0) return;
    this.state.list.splice(at, 1);
    this.update();
  }

  residueWeek(): string {
    return residueWeek(this.state.list);
  }

  complete(): void {
    if (!scheduleCompletes(this.state.list, this.state.on)) {
      this.services.notify('schedule_tip');
      return;
    }
    this.review.scheduleComplete(this.state.list, this.state.on);
    this.services.close();
  }

  cancel(): void {
    this.services.close();
  }
}
