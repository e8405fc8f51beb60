import type { NoticeHandle, Notices } from '../../src/ui/manage_pages/qr/notices';

/** Notices recorded in order; timers run when the test says so. */
export class FakeNotices implements Notices {
  shown: { success: boolean; message: string; handle: NoticeHandle & { isOpen: boolean } }[] = [];
  timers: { ms: number; run: () => void }[] = [];

  show(success: boolean, message: string): NoticeHandle {
    const handle = {
      isOpen: true,
      close() {
        handle.isOpen = false;
      },
    };
    this.shown.push({ success, message, handle });
    return handle;
  }

  wait(ms: number, run: () => void): void {
    this.timers.push({ ms, run });
  }

  /** Runs the timers of exactly this delay that are due. */
  fire(ms: number): void {
    const due = this.timers.filter((t) => t.ms === ms);
    this.timers = this.timers.filter((t) => t.ms !== ms);
    for (const t of due) t.run();
  }

  get open(): string[] {
    return this.shown.filter((n) => n.handle.isOpen).map((n) => n.message);
  }
}
