/*
 * Renders the bottom sheet of an NFC session and lets code outside React change what it shows. On
 * mounting, the sheet publishes its state setter under a module-level key, and callers switch it
 * between waiting, reading, success and failure through that key. The state alone decides the
 * picture, the texts, the dots and whether a Cancel button exists. The key is cleared again on
 * unmount, so it is set only while a sheet is mounted.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { translate } from '../../language';
import { ScreenAdapt } from '../screen';
import { KitColors } from '../../util/colors';
import { KitButton, type DialogCloser } from '../dialog/dialog_frame';
import type { Title } from './nfc_ui';

interface SheetState {
  change(title: Title): void;
}

/** The one key every session sheet is created under: controllers reach the open sheet through it. */
export const sheetKey: { current: SheetState | undefined } = { current: undefined };

/**
 * Waiting and reading share one picture; the dots below it are what sets reading apart.
 */
export function imgChange(value: Title): string {
  if (value === 'complete') return 'assets/images/icon_success.svg';
  if (value === 'fail') return 'assets/images/ic_fail.svg';
  return 'assets/images/reading.svg';
}

/** Five dots; the highlight runs twice across the row every 2 s, 0.2 s per dot. */
export function LoadingAnimation() {
  const px = ScreenAdapt.px;
  const [active, setActive] = useState(0);
  useEffect(() => {
    // Animation frame timestamps run on the same clock as performance.now(), so the two can be
    // subtracted directly.
    const started = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      const v = ((now - started) % 2000) / 2000;
      // Ten steps per 2 s cycle, folded onto five dots. At 1300 ms v is 0.65, step 6, and 6 % 5 =
      // 1 highlights the second dot.
      setActive(Math.floor(v * 10) % 5);
      frame = requestAnimationFrame(tick);
    });
    // Each tick stores its new request in frame, so this cancels the latest one; without it the
    // loop would keep running after the dots are gone.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div data-testid="loading-animation" data-active={active} style={{ display: 'flex', justifyContent: 'center' }}>
      {[0, 1, 2, 3, 4].map((i) => {
        const on = i === active;
        // Only the inner dot grows; its 14-unit cell stays fixed, so the row does not shift as the
        // highlight moves.
        const size = on ? 10 : 8;
        return (
          <div key={i} style={{ width: px(14), height: px(14), marginRight: px(4), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <div style={{ width: px(size), height: px(size), borderRadius: px(size / 2), background: on ? '#4677EE' : 'rgba(70, 119, 238, 0.498)' }} />
          </div>
        );
      })}
    </div>
  );
}

/** The NFC session sheet: waiting, reading, success or failure. */
export function ProfileTipBottomSheet({ ctx }: { ctx: DialogCloser<never> }) {
  const px = ScreenAdapt.px;
  const [value, setValue] = useState<Title>('wall');
  // A layout effect runs before the browser paints, so the key is already set when the sheet first
  // becomes visible. The empty dependency list registers it once per mount.
  useLayoutEffect(() => {
    const me: SheetState = { change: setValue };
    sheetKey.current = me;
    return () => {
      // If a newer sheet has registered itself before this one unmounts, the key belongs to that
      // sheet and must stay.
      if (sheetKey.current === me) sheetKey.current = undefined;
    };
  }, []);
  // Controls the heading, the picture's top margin and the Cancel button together. In the complete
  // and fail states the sheet offers no button, so its opener's side has to close it.
  const waiting = value === 'wall' || value === 'reading';
  return (
    <div
      role="dialog"
      aria-label="NFC session"
      data-testid="nfc-sheet"
      data-state={value}
      style={{
        position: 'relative',
        background: KitColors.white,
        borderRadius: `${px(30)}px ${px(30)}px 0 0`,
        height: px(380),
        boxSizing: 'border-box',
        padding: `${px(28)}px ${px(24)}px ${px(24)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {waiting && <h2 style={{ margin: `0 0 ${px(20)}px`, fontSize: px(22), fontWeight: 500, color: KitColors.greyText }}>{translate('pop_NFC_reading_title')}</h2>}
      <img src={imgChange(value)} alt="" style={{ width: px(112), height: px(112), marginTop: waiting ? 0 : px(40) }} />
      {value === 'reading' && (
        <div style={{ marginTop: px(18) }}>
          <LoadingAnimation />
        </div>
      )}
      {value === 'complete' && <p style={{ margin: `${px(20)}px 0 0`, fontSize: px(18), fontWeight: 600, color: KitColors.text }}>{translate('pop_success_title')}</p>}
      {value === 'fail' && <p style={{ margin: `${px(20)}px 0 0`, fontSize: px(18), fontWeight: 600, color: KitColors.text }}>{translate('not_writable')}</p>}
      <div style={{ flex: '1 1 auto' }} />
      {waiting && (
        <div style={{ width: '100%', display: 'flex' }}>
          <KitButton tone="grey" grow onClick={() => ctx.close()}>
            {translate('Cancel')}
          </KitButton>
        </div>
      )}
    </div>
  );
}
