/*
 * Declares the More tab and its information pages by pairing a view with a factory for its
 * controller. The factories pass in the platform services, the navigation and the closing of the
 * page, so the logic classes need no access to the globals.
 */
import { platform } from '../../platform/injection';
import { openRoute } from '../../platform/navigation/navigator';
import { definePage } from '../../platform/navigation/page';
import { buildSetting } from '../../util/build_settings';
import { AboutLogic } from './about_logic';
import { AboutView } from './about_view';
import { BottomMoreLogic } from './bottom_more_logic';
import { BottomMoreView } from './bottom_more_view';
import { SupportLinkLogic } from './support_link_logic';
import { SupportLinkView } from './support_link_view';

export const BottomMorePage = definePage({ controller: () => new BottomMoreLogic({ openAbout: () => void openRoute('/aboutTheApp') }), view: BottomMoreView });

export const AboutTheApp = definePage({ controller: (ctx) => new AboutLogic(platform().packageInfo, () => ctx.close()), view: AboutView });

/**
 * The two support link pages differ only in their translation keys. The setting and the launcher
 * are read when the factory runs, not at import.
 */
function supportLinkPage(titleKey: string, tipKey: string) {
  return definePage({
    controller: (ctx) => new SupportLinkLogic(titleKey, tipKey, buildSetting('VITE_PRODUCT_PAGE_URL'), platform().url, () => ctx.close()),
    view: SupportLinkView,
  });
}

export const VersionUpdates = supportLinkPage('version_updates', 'version_updates_tip');

export const UserManuals = supportLinkPage('user_manuals', 'user_manuals_tip');
