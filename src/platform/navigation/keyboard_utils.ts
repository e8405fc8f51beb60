export const KeyboardUtils = {
  /**
   * Takes the focus away from the focused field inside `scope` (the whole document by default),
   * which closes the on-screen keyboard. Does nothing when nothing inside the scope is focused.
   */
  hideKeyboard(scope?: Element | Document): void {
    const doc = scope ? (scope instanceof Document ? scope : scope.ownerDocument) : globalThis.document;
    if (!doc) return;
    const active = doc.activeElement;
    if (!(active instanceof HTMLElement) || active === doc.body) return;
    const root = scope ?? doc;
    if (active === root || !root.contains(active)) return;
    active.blur();
  },
};
