import type { PageProps } from '../platform/navigation/page';
import { ScreenAdapt } from '../util/screen';
import { KitColors } from '../widget/colors';
import { BackPageFrame } from './more_pages/page_frame';

/** A page whose screen is still to come: a back arrow over an empty page. */
export function PlaceholderView({ ctx }: PageProps<unknown>) {
  return (
    <BackPageFrame title="">
      <div data-testid="placeholder-page" data-route={ctx.name ?? ''} />
    </BackPageFrame>
  );
}

/** A tab whose screen is still to come: an empty page. */
export function PlaceholderTab(_: PageProps<unknown>) {
  return <div data-testid="placeholder-tab" style={{ height: '100%', background: KitColors.pageBackground, padding: ScreenAdapt.px(16) }} />;
}
