import { platform } from '../../injection';
import { openRoute } from '../../platform/navigation/navigator';
import { definePage } from '../../platform/navigation/page';
import { buildSetting } from '../../util/build_settings';
import { AboutLogic } from './about_logic';
import { AboutView } from './about_view';
import { BottomMoreView } from './bottom_more_view';
import { SupportLinkLogic } from './support_link_logic';
import { SupportLinkView } from './support_link_view';

/** The More tab lists only About; Version Updates and User Manuals are reached by their route names. */
export class BottomMoreLogic {
  openAbout(): void {
    void openRoute('/aboutTheApp');
  }
}

export const BottomMorePage = definePage({ controller: () => new BottomMoreLogic(), view: BottomMoreView });

export const AboutTheApp = definePage({ controller: () => new AboutLogic(platform().packageInfo), view: AboutView });

export const VersionUpdates = definePage({
  controller: () => new SupportLinkLogic('version_updates', 'version_updates_tip', buildSetting('VITE_PRODUCT_PAGE_URL'), platform().url),
  view: SupportLinkView,
});

export const UserManuals = definePage({
  controller: () => new SupportLinkLogic('user_manuals', 'user_manuals_tip', buildSetting('VITE_PRODUCT_PAGE_URL'), platform().url),
  view: SupportLinkView,
});
