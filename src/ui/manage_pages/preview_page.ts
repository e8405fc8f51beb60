/*
 * Connects PreviewLogic to the navigator: the route context supplies what was passed in, and the
 * logic's page actions become route pushes or a close.
 */
import { openRoute } from '../../platform/navigation/navigator';
import { definePage, registered } from '../../platform/navigation/page';
import { PreviewLogic, PreviewState, type PreviewPages } from './preview_logic';
import { PreviewView } from './preview_view';

/** "/previewPage": a new preview at each push; "type=1" adds Save. */
export const PreviewPage = definePage({
  controller: registered(PreviewLogic, (ctx) => {
    const pages: PreviewPages = {
      openQRCode: (profile, name) => void openRoute('/QRCode', { arguments: profile, params: { name } }),
      openSelectHotel: (profile) => void openRoute('/selectHotel', { arguments: profile }),
      close: () => ctx.close(),
    };
    // The context itself serves as the PreviewRoute, since onInit reads its argument and params.
    return new PreviewLogic(new PreviewState(), ctx, pages);
  }),
  view: PreviewView,
  back: 'ignore',
});
