/*
 * Stands in for the NFC user interface by turning what a flow shows into text entries in one
 * shared log, in order. Opening the sheet waits for the hold and then the availability answer,
 * while a dialog closes the sheet first and resolves at once from the preset answers, so a test
 * must set those before the flow asks.
 */
import type { NfcUi, OneShot, Title } from '../../src/widget/nfc/nfc_ui';

type DialogName = 'retryDialog' | 'timeoutDialog' | 'nameNotMatchDialog' | 'dataCorruption' | 'readRetryDialog' | 'deviceInconsistencyDialog' | 'forcedOverlay';

/** Records what the flows show; dialogs answer from `answers` (false when not set). */
export class FakeNfcUi implements NfcUi {
  readonly log: string[] = [];
  readonly answers: Partial<Record<DialogName, boolean>> = {};
  available: () => Promise<boolean> = async () => true;
  /** While set, detectionNFC does not resolve (the sheet is "about to open"). */
  hold: Promise<void> | undefined;
  sheet: Title | undefined;
  timers: OneShot[] = [];

  async detectionNFC(timer: OneShot): Promise<void> {
    // Recorded before any await, so a test can reach the timer while the sheet is still held back.
    this.timers.push(timer);
    if (this.hold) await this.hold;
    if (await this.available()) {
      this.sheet = 'wall';
      this.log.push('sheet');
    } else {
      timer.cancel();
      this.log.push('notEnabled');
    }
  }
  closePopup(): void {
    this.log.push('closePopup');
    this.sheet = undefined;
  }
  changeSheet(title: Title): void {
    // A closed sheet stays closed, yet the request is logged either way.
    if (this.sheet !== undefined) this.sheet = title;
    this.log.push(`sheet:${title}`);
  }
  private dialog(name: DialogName, detail = ''): Promise<boolean> {
    // Closing first puts 'closePopup' ahead of the dialog's own entry: forcedOverlay('A1') logs
    // 'closePopup', then 'forcedOverlay(A1)'.
    this.closePopup();
    this.log.push(detail ? `${name}(${detail})` : name);
    return Promise.resolve(this.answers[name] ?? false);
  }
  retryDialog = () => this.dialog('retryDialog');
  timeoutDialog = () => this.dialog('timeoutDialog');
  nameNotMatchDialog = () => this.dialog('nameNotMatchDialog');
  dataCorruption = () => this.dialog('dataCorruption');
  readRetryDialog = () => this.dialog('readRetryDialog');
  deviceInconsistencyDialog = (serial: string) => this.dialog('deviceInconsistencyDialog', serial);
  forcedOverlay = (serial: string) => this.dialog('forcedOverlay', serial);
  unableParse(): void {
    this.closePopup();
    this.log.push('unableParse');
  }
  pinCodeError(): void {
    this.log.push('pinCodeError');
  }
  upgrade(): void {
    this.log.push('upgrade');
  }
  /** The log without the sheet's state changes. */
  shown(): string[] {
    // The colon matters: 'sheet:wall' is dropped, but the opening entry 'sheet' stays.
    return this.log.filter((l) => !l.startsWith('sheet:'));
  }
}
