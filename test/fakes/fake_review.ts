/*
 * Lets the settings pages run without carrying out their actions: row, tone and range requests end
 * as strings in one ordered list. The profile handed out is the very object given to the
 * constructor, so a page's edits to it are visible to the test.
 */
import type { EditData } from '../../src/data/profile_data/edit_data';
import { ProfileData } from '../../src/data/profile_data/profile_data';
import { Controller } from '../../src/platform/navigation/sections';
import type { ReviewSettings, RowAction, ToneAction } from '../../src/ui/profile/pages/review_settings';

/** A review controller for the settings pages' tests: records what the pages run. */
export class FakeReview implements ReviewSettings {
  readonly sections = new Controller();
  readonly calls: string[] = [];
  hide = true;
  takenNames = new Set<string>();
  handedOver: { list: EditData[]; on: boolean } | undefined;

  constructor(readonly data: ProfileData = new ProfileData()) {}

  profile(): ProfileData {
    return this.data;
  }
  run(action: RowAction): void {
    this.calls.push(action);
  }
  tone(action: ToneAction, current: boolean): void {
    // The current value is part of the entry, so an action 'x' with true is recorded as 'x(true)'.
    this.calls.push(`${action}(${current})`);
  }
  variationOfColdAndHeat(): void {
    this.calls.push('variationOfColdAndHeat');
  }
  setRange(): void {
    this.calls.push('setRange');
  }
  hidePassword(): boolean {
    return this.hide;
  }
  changeHide(): void {
    this.hide = !this.hide;
    // The flag flips first, so anything that reads hidePassword() during the update gets the new
    // value.
    this.sections.update();
  }
  scheduleComplete(list: EditData[], on: boolean): void {
    // Keeps just the latest hand-over, holding the caller's own array rather than a copy.
    this.handedOver = { list, on };
  }
  async troubleshootingName(name: string): Promise<boolean> {
    return !this.takenNames.has(name);
  }
}
