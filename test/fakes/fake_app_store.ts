import type { AppStore } from '../../src/platform/app_store/app_store';

/** Answers each request with the next queued answer (null once the queue is empty). */
export class FakeAppStore implements AppStore {
  readonly requests: string[] = [];
  constructor(private readonly answers: (boolean | null | Error)[] = []) {}
  async openAppPage(store: string): Promise<boolean | null> {
    this.requests.push(store);
    const next = this.answers.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}
