/*
 * Draws the scanner page from the controller's state and passes taps back to it. After mounting,
 * an effect hands the controller the video element and the camera area's position, which starts
 * the camera; from then on the state alone decides what shows. A stopped scanner loses its scan
 * line and controls, while the header with its back arrow stays in each state.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { translate } from '../../../language';
import type { PageProps } from '../../../platform/navigation/page';
import { useSection } from '../../../platform/navigation/sections';
import { ScreenAdapt } from '../../../widget/screen';
import { KitColors } from '../../../util/colors';
import './scan_qr_code.css';
import type { ScanQRCodeLogic } from './scan_qr_code_logic';

/**
 * The opaque lower end of the scan line's gradient. The transparent upper end repeats the same
 * red, green and blue in the markup, so change both together.
 */
const LINE_COLOR = 'rgba(86, 214, 200, 1)';

/**
 * Only the icon is inside the button: a tap on the caption below does not run onTap. The
 * aria-label gives the button its name, since the icons have an empty alt text.
 */
function IconButton({ icon, label, onTap, testId }: { icon: ReactNode; label: string; onTap: () => void; testId: string }) {
  const px = ScreenAdapt.px;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: px(6) }}>
      <button type="button" aria-label={label} data-testid={testId} onClick={onTap} style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', lineHeight: 0 }}>
        {icon}
      </button>
      <span style={{ color: KitColors.white, fontSize: px(13) }}>{label}</span>
    </div>
  );
}

function Controls({ logic }: { logic: ScanQRCodeLogic }) {
  const px = ScreenAdapt.px;
  // The torch icon follows the confirmed state: toggleTorch sets torchOn only after the scanner
  // accepts the change, and switchLens resets it to off.
  const { torchOn } = logic.state;
  return (
    <div data-testid="scan-controls" style={{ position: 'absolute', left: 0, right: 0, bottom: px(36), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: px(26) }}>
      <IconButton
        testId="torch"
        label={translate('illuminate')}
        onTap={() => void logic.toggleTorch()}
        icon={<img src={`assets/images/${torchOn ? 'icon_torch_on' : 'icon_torch_off'}.svg`} alt="" data-torch={torchOn ? 'on' : 'off'} style={{ width: px(40), height: px(40) }} />}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between', width: '100%', padding: `0 ${px(56)}px`, boxSizing: 'border-box' }}>
        <IconButton testId="gallery" label={translate('photo_album')} onTap={() => void logic.pickImage()} icon={<img src="assets/images/icon_ gallery.svg" alt="" style={{ width: px(44), height: px(44) }} />} />
        <IconButton testId="flip-lens" label={translate('flip_lens')} onTap={() => void logic.switchLens()} icon={<img src="assets/images/icon_rotate.svg" alt="" style={{ width: px(44), height: px(44) }} />} />
      </div>
    </div>
  );
}

/** The camera view with its scan line, the one-second cover and the torch, gallery and lens controls. */
export function ScanQRCodeView({ logic }: PageProps<ScanQRCodeLogic>) {
  useSection(logic);
  const px = ScreenAdapt.px;
  const body = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  const { stopped, coverShown, lineRunning, cameraError, behindWebView } = logic.state;

  // Runs after the first commit, when both refs are filled. It depends on logic alone, so a
  // repaint does not start the camera again. The position and screen size measured here are kept
  // by the controller and reused when the lens is switched.
  useEffect(() => {
    const el = body.current;
    if (!el) return;
    const box = el.getBoundingClientRect();
    const { width, height } = ScreenAdapt.mediaQuery;
    logic.attachView({ video: video.current, x: box.left, y: box.top, screen: { width, height } });
  }, [logic]);

  // The video is hidden, not removed, on a camera error, so a later lens switch can start into the
  // same element and show it again. The cover also stays mounted, because its opacity needs an
  // element to fade: it starts fading at 1 s, when detections are first accepted, and is fully
  // clear at about 2 s. The controls come after it in the tree and so lie above it. The scan line
  // keeps 40 unscaled pixels free on each side: in a 360 px wide area it is 280 px wide.
  return (
    <div className="scan-page" data-testid="scan-page" data-stopped={stopped} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <header style={{ position: 'relative', height: px(56), flex: '0 0 auto', display: 'flex', alignItems: 'center', justifyContent: 'center', background: KitColors.black }}>
        <button
          type="button"
          aria-label="back"
          onClick={() => logic.back()}
          style={{ position: 'absolute', left: px(8), top: 0, bottom: 0, width: px(44), display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
        >
          <img src="assets/images/back_left.svg" alt="" style={{ width: px(22), height: px(22), filter: 'invert(1)' }} />
        </button>
        <h1 style={{ margin: 0, fontSize: px(18), fontWeight: 700, color: KitColors.white }}>{translate('QRCode_tip')}</h1>
      </header>
      <div ref={body} className="scan-camera" data-testid="scan-camera" style={{ position: 'relative', flex: '1 1 auto', overflow: 'hidden' }}>
        <video
          ref={video}
          data-testid="camera-view"
          muted
          playsInline
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: behindWebView || cameraError ? 'none' : 'block' }}
        />
        {!stopped && (
          <div
            className={lineRunning ? 'scan-line' : 'scan-line frozen'}
            data-testid="scan-line"
            style={{ position: 'absolute', left: 40, width: 'calc(100% - 80px)', top: 70, height: 50, background: `linear-gradient(to bottom, rgba(86, 214, 200, 0), ${LINE_COLOR})` }}
          />
        )}
        <div data-testid="scan-cover" data-shown={coverShown} style={{ position: 'absolute', inset: 0, background: KitColors.black, opacity: coverShown ? 1 : 0, transition: 'opacity 1000ms', pointerEvents: 'none' }} />
        {cameraError === 'permission' && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <div data-testid="permission-box" style={{ width: px(132), height: px(132), borderRadius: px(10), background: 'rgba(51, 51, 51, 0.92)', color: KitColors.white, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', fontSize: px(14), padding: px(10), boxSizing: 'border-box' }}>
              {translate('permission')}
            </div>
          </div>
        )}
        {!stopped && <Controls logic={logic} />}
      </div>
    </div>
  );
}
