/*
 * Keeps the About page in one React component: the version lives in local state, starts from the
 * placeholder and is replaced when the platform answers the request made on mount. The exported
 * route object only wraps that component for the navigator.
 */
import { useEffect, useState } from 'react';
import { platform } from '../../injection';
import { translate } from '../../language';
import type { RoutePage } from '../../platform/navigation/navigator';
import { ScreenAdapt } from '../../util/screen';
import { BackPageFrame, cardStyle } from './page_frame';

/** The version shown before the package information arrives. */
export const INITIAL_APP_VERSION = '1.0.0';

function AboutTheAppView() {
  const [appVersion, setAppVersion] = useState(INITIAL_APP_VERSION);
  useEffect(() => {
    // This flag belongs to one run of the effect; the promise callback and the cleanup share it
    // through the closure.
    let shown = true;
    // fetchVersion: an answer that arrives after the page is gone is dropped.
    platform()
      .packageInfo.version()
      .then((v) => {
        if (shown) setAppVersion(v);
      })
      .catch((e: unknown) => console.log(e));
    // Unmounting does not cancel the request, it only makes the answer count for nothing. The
    // empty dependency list keeps a re-render from asking again.
    return () => {
      shown = false;
    };
  }, []);
  const px = ScreenAdapt.px;
  return (
    <BackPageFrame title={translate('about_app')}>
      <div style={{ ...cardStyle(), marginTop: px(8) }}>
        <div style={{ fontSize: px(16), fontWeight: 600, color: '#000', marginBottom: px(8) }}>{translate('version_no')}</div>
        <div style={{ fontSize: px(14) }} data-testid="app-version-line">
          <span style={{ color: '#000', whiteSpace: 'pre' }}>{'Corvane Tool Pro '}</span>
          <span style={{ color: '#8C8C8C' }}>{appVersion}</span>
        </div>
      </div>
    </BackPageFrame>
  );
}

export const AboutTheApp: RoutePage = { render: () => <AboutTheAppView /> };
