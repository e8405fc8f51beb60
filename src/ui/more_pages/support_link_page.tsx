/*
 * Draws the two support link pages with one view and opens the product page from their button. A
 * route object gives the view its translation keys and a state factory; the link taken from that
 * state goes to openLink, and the click handler logs a failure.
 */
import { useState } from 'react';
import { platform } from '../../injection';
import { translate } from '../../language';
import type { RoutePage } from '../../platform/navigation/navigator';
import { buildSetting } from '../../util/build_settings';
import { ScreenAdapt } from '../../util/screen';
import { ACCENT, BackPageFrame } from './page_frame';

/** Opens the product page; a refusal reaches the developer console only. */
export async function openLink(link: string): Promise<void> {
  // A false answer becomes a rejection, so a caller handles a refusal and a failing launch in one
  // place. Catching it is the caller's duty.
  if (await platform().url.launch(link)) return;
  throw new Error(`Could not launch ${link}`);
}

function SupportLinkView({ titleKey, tipKey, makeState }: { titleKey: string; tipKey: string; makeState: () => { link: string } }) {
  // The factory itself is passed, not its result, so React uses it only to initialise the state,
  // and the link stays the same while the page is mounted.
  const [{ link }] = useState(makeState);
  const px = ScreenAdapt.px;
  return (
    <BackPageFrame title={translate(titleKey)}>
      <p style={{ margin: `${px(8)}px 0 ${px(24)}px`, fontSize: px(15), lineHeight: 1.45, color: '#000', textAlign: 'left' }}>
        {translate(tipKey)}
      </p>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          onClick={() => {
            // Without this catch a refusal would end as an unhandled rejection.
            openLink(link).catch((e: unknown) => console.error(e));
          }}
          style={{
            background: ACCENT,
            color: '#FFFFFF',
            border: 'none',
            borderRadius: px(8),
            padding: `${px(12)}px ${px(20)}px`,
            fontSize: px(15),
            fontWeight: 600,
            cursor: 'pointer',
          }}
        >
          {translate('go_to_link')}
        </button>
      </div>
    </BackPageFrame>
  );
}

class VersionUpdatesState {
  readonly link = buildSetting('VITE_PRODUCT_PAGE_URL');
}

class UserManualsState {
  readonly link = buildSetting('VITE_PRODUCT_PAGE_URL');
}

export const VersionUpdates: RoutePage = {
  render: () => <SupportLinkView titleKey="version_updates" tipKey="version_updates_tip" makeState={() => new VersionUpdatesState()} />,
};

export const UserManuals: RoutePage = {
  render: () => <SupportLinkView titleKey="user_manuals" tipKey="user_manuals_tip" makeState={() => new UserManualsState()} />,
};
