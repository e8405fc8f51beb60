import type { EntryContext } from '../platform/navigation/navigator';
import { definePage, noController, type PageDeclaration } from '../platform/navigation/page';
import { PlaceholderTab, PlaceholderView } from './placeholder_view';

/** A route whose page is still to come; `controller` registers or finds what its real page will. */
export function placeholderPage(controller: (ctx: EntryContext<unknown>) => unknown = noController): PageDeclaration<unknown> {
  return definePage({ controller, view: PlaceholderView });
}

/** A tab whose page is still to come. */
export function placeholderTab(controller: (ctx: EntryContext<unknown>) => unknown = noController): PageDeclaration<unknown> {
  return definePage({ controller, view: PlaceholderTab });
}
