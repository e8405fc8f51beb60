import { useCallback, useSyncExternalStore } from 'react';

/** The id under which views bound without an id listen. */
const WHOLE = '\u0000whole';

/**
 * Base of every controller: lifecycle hooks the registry calls, and the refresh of the views
 * bound to it. `update()` refreshes the views bound without an id; `update(['name'])` the
 * sections bound under those ids.
 */
export class Controller {
  private readonly sectionListeners = new Map<string, Set<() => void>>();
  private readonly versions = new Map<string, number>();

  /** Right after the controller is created by the registry. */
  onInit(): void {}
  /** After the next frame, if the controller is still registered. */
  onReady(): void {}
  /** Synchronously when the route that registered it leaves the stack. */
  onClose(): void {}

  update(ids?: readonly string[]): void {
    const keys = ids && ids.length > 0 ? ids : [WHOLE];
    for (const key of keys) {
      this.versions.set(key, (this.versions.get(key) ?? 0) + 1);
      const set = this.sectionListeners.get(key);
      if (set) for (const l of [...set]) l();
    }
  }

  /** @internal used by useSection */
  listenSection(id: string | undefined, listener: () => void): () => void {
    const key = id ?? WHOLE;
    let set = this.sectionListeners.get(key);
    if (!set) {
      set = new Set();
      this.sectionListeners.set(key, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  /** @internal used by useSection */
  sectionVersion(id: string | undefined): number {
    return this.versions.get(id ?? WHOLE) ?? 0;
  }
}

/** Re-renders the calling component whenever `controller.update` names its section. */
export function useSection(controller: Controller, id?: string): number {
  const sub = useCallback((l: () => void) => controller.listenSection(id, l), [controller, id]);
  const get = useCallback(() => controller.sectionVersion(id), [controller, id]);
  return useSyncExternalStore(sub, get, get);
}
