import { QueuedKeyValueStore, type StoreValue } from './key_value_store';

/** In-memory store for tests: records what was persisted and can be told to fail writes. */
export class MemoryKeyValueStore extends QueuedKeyValueStore {
  /** What has reached "the device". */
  readonly persisted = new Map<string, StoreValue>();
  /** When set, the next persists reject with this error. */
  failWith: Error | null = null;
  /** While set, persists wait for it: lets tests hold writes in flight. */
  gate: Promise<void> | null = null;
  /** Persists started so far, in order. */
  readonly started: string[] = [];

  constructor(initial?: Iterable<[string, StoreValue]>) {
    super(initial);
    if (initial) for (const [k, v] of initial) this.persisted.set(k, v);
  }

  protected async persist(key: string, value: StoreValue): Promise<void> {
    this.started.push(key);
    if (this.gate) await this.gate;
    if (this.failWith) throw this.failWith;
    this.persisted.set(key, value);
  }
}
