/** A shown notice: it closes only itself. */
export interface NoticeHandle {
  readonly isOpen: boolean;
  close(): void;
}

/** The self-closing result notice and the timers that close it. */
export interface Notices {
  show(success: boolean, message: string): NoticeHandle;
  wait(ms: number, run: () => void): void;
}
