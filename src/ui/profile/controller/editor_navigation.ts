/**
 * What the editor's controllers need of navigation and of the "Quit editing?" confirmations.
 * The pages hand the real one (editor_services.ts) to the controllers; tests hand fakes.
 */
export interface EditorNavigation {
  /** Pushes a named route with an optional argument; resolves to the page's result. */
  openRoute<T = unknown>(name: string, argument?: unknown): Promise<T | undefined>;
  /** "Quit editing?"; on Quit the property's profile list above the main page. */
  quitEditing(propertyName: string): Promise<void>;
  /** "Quit editing?" during a wiring re-selection; on Quit back to the review screen and true. */
  regainEditing(edit: boolean): Promise<boolean>;
  /** The property's profile list, every route above the main page removed. */
  toProfileList(propertyName: string): void;
}
