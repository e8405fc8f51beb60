import { useEffect, useState, type ReactNode } from 'react';
import { translate } from '../language';
import { ScreenAdapt } from './screen';
import { KitColors } from '../util/colors';
import './kit.css';
import './list_scroll.css';

/** The list pages leave their list area blank this long after they are built. */
export const LIST_DELAY_MS = 200;

/** False for the first 200 ms of the component's life, then true for good. */
export function useListDelay(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), LIST_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return ready;
}

/** The "Nothing found" view with its tip. */
export function NothingFound({ tip }: { tip: string }) {
  const px = ScreenAdapt.px;
  return (
    <div data-testid="nothing-found" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${px(60)}px ${px(32)}px 0` }}>
      <img src="assets/images/nothing_found.svg" alt="" style={{ width: px(160), height: px(120) }} />
      <div style={{ marginTop: px(16), fontSize: px(18), fontWeight: 600, color: KitColors.black }}>{translate('nothing_found')}</div>
      <div style={{ marginTop: px(8), fontSize: px(14), lineHeight: 1.4, color: KitColors.greyText, textAlign: 'center' }}>{tip}</div>
    </div>
  );
}

/** The list area: blank at first, then the rows or the empty view. */
export function ListArea({ empty, emptyTip, children }: { empty: boolean; emptyTip: string; children: ReactNode }) {
  const ready = useListDelay();
  const px = ScreenAdapt.px;
  return (
    <div data-testid="list-area" className="list-scroll" style={{ flex: '1 1 auto', minHeight: 0, padding: `0 ${px(16)}px ${px(96)}px` }}>
      {!ready ? null : empty ? <NothingFound tip={emptyTip} /> : children}
    </div>
  );
}

/** The floating plus button at the bottom right. */
export function PlusButton({ onClick, label }: { onClick: () => void; label: string }) {
  const px = ScreenAdapt.px;
  return (
    <button
      type="button"
      className="kit-button"
      aria-label={label}
      onClick={onClick}
      style={{
        position: 'absolute',
        right: px(16),
        bottom: px(16),
        width: px(56),
        height: px(56),
        borderRadius: '50%',
        background: KitColors.accent,
        boxShadow: '0 3px 8px rgba(0, 0, 0, 0.25)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg width={px(24)} height={px(24)} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M12 4v16M4 12h16" stroke={KitColors.white} strokeWidth="2.5" strokeLinecap="round" />
      </svg>
    </button>
  );
}
