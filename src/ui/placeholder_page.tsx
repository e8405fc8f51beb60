import type { RoutePage } from '../platform/navigation/navigator';
import { ScreenAdapt } from '../util/screen';
import { BackPageFrame } from './more_pages/page_frame';

/** Stands in for a page whose screen is not built yet: its name and a back arrow. */
export function PlaceholderView({ name, params, tab }: { name: string; params?: Readonly<Record<string, string>>; tab?: boolean }) {
  const px = ScreenAdapt.px;
  const shown = params && Object.keys(params).length > 0 ? ` ${JSON.stringify(params)}` : '';
  const body = (
    <p data-testid="placeholder-page" style={{ fontSize: px(14), color: '#8C8C8C', margin: px(16) }}>
      {name}
      {shown}
    </p>
  );
  // A tab has no back arrow: the main page is the bottom of the stack.
  return tab ? body : <BackPageFrame title={name}>{body}</BackPageFrame>;
}

/** A constant page object for a route whose page is still to come. */
export function placeholderPage(name: string): RoutePage {
  return Object.freeze<RoutePage>({ render: (ctx) => <PlaceholderView name={name} params={ctx.params} /> });
}
