/*
 * Draws the share page from the logic's state: a title bar, a hint card, the code inside its
 * corner marks, and the save button. The matrix travels from the state to a canvas, which an
 * effect paints once the element exists. When there is no matrix, an empty box of the same size
 * keeps the layout, and the button stays disabled until canSave holds. The page component keeps no
 * state of its own, and presses go straight to the logic.
 */
import { useEffect, useRef } from 'react';
import { translate } from '../../../language';
import type { PageProps } from '../../../platform/navigation/page';
import { useSection } from '../../../platform/navigation/sections';
import { paintQr, type QrMatrix } from '../../../platform/qr/qr_painter';
import { ScreenAdapt } from '../../../widget/screen';
import { KitColors } from '../../../util/colors';
import { BackTitleBar } from '../../../widget/page_frame';
import type { QRCodeLogic } from './qr_code_logic';

/**
 * Both sizes are plain CSS pixels and, unlike the rest of the page, do not go through px(). The
 * 200 code centred in the 250 frame leaves 25 above and below it.
 */
const FRAME_HEIGHT = 250;
const CODE_SIZE = 200;

/** The code, gapless and black, painted at the screen's pixel density. */
function CodeCanvas({ matrix }: { matrix: QrMatrix }) {
  const ref = useRef<HTMLCanvasElement>(null);
  // Painting has to wait for the effect, because the ref is null while rendering. It runs again
  // when a different matrix arrives.
  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    // The bitmap is sized in device pixels while the style keeps it at 200 CSS pixels: a ratio of
    // 3 gives 600, a ratio of 2.625 gives 525. Setting the size also clears the canvas and resets
    // its context, so it must come before the fill.
    canvas.width = Math.round(CODE_SIZE * ratio);
    canvas.height = Math.round(CODE_SIZE * ratio);
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    // The context is not scaled, so the size passed is the bitmap's width and not CODE_SIZE; at a
    // ratio of 2 that is 400.
    paintQr(ctx, matrix, 0, 0, canvas.width);
  }, [matrix]);
  return <canvas ref={ref} data-testid="qr-code" aria-label="QR code" style={{ width: CODE_SIZE, height: CODE_SIZE, display: 'block' }} />;
}

/** The four corner marks of the code frame: 25-long arms, 3 wide, in the accent colour. */
function Square() {
  // One corner drawn around the origin: from 25 below it, up to it, then 25 to the right. Rotated
  // by 90 degrees, the arms point down and left, which suits the top right corner.
  const arm = 'M 0 25 L 0 0 L 25 0';
  // Nested svg elements move the origin to each corner because their x takes a percentage, so the
  // marks follow the frame's width. Overflow stays visible since rotated arms and half of each
  // stroke fall at negative coordinates.
  return (
    <svg width="100%" height={FRAME_HEIGHT} style={{ position: 'absolute', inset: 0, overflow: 'visible' }} aria-hidden="true">
      <svg x="0" y="0" overflow="visible">
        <path d={arm} fill="none" stroke={KitColors.accent} strokeWidth={3} />
      </svg>
      <svg x="100%" y="0" overflow="visible">
        <path d={arm} fill="none" stroke={KitColors.accent} strokeWidth={3} transform="rotate(90)" />
      </svg>
      <svg x="100%" y={FRAME_HEIGHT} overflow="visible">
        <path d={arm} fill="none" stroke={KitColors.accent} strokeWidth={3} transform="rotate(180)" />
      </svg>
      <svg x="0" y={FRAME_HEIGHT} overflow="visible">
        <path d={arm} fill="none" stroke={KitColors.accent} strokeWidth={3} transform="rotate(-90)" />
      </svg>
    </svg>
  );
}

export function QRCodeView({ logic }: PageProps<QRCodeLogic>) {
  useSection(logic);
  const px = ScreenAdapt.px;
  const { matrix } = logic.state;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: KitColors.pageBackground }}>
      <BackTitleBar title={translate('QRCode_title')} onBack={() => logic.back()} />
      <div style={{ flex: '1 1 auto', overflowY: 'auto', padding: `0 ${px(16)}px ${px(24)}px` }}>
        <div style={{ background: KitColors.white, borderRadius: px(12), padding: `${px(18)}px ${px(16)}px`, textAlign: 'center', marginTop: px(8) }}>
          <div style={{ fontSize: px(20), fontWeight: 700, color: KitColors.black }}>{translate('QRCode_tip')}</div>
          <div style={{ fontSize: px(14), color: KitColors.greyText, marginTop: px(6) }}>{translate('QRCode_content')}</div>
        </div>
        <div data-testid="qr-frame" style={{ position: 'relative', height: FRAME_HEIGHT, margin: 25, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Square />
          {matrix ? <CodeCanvas matrix={matrix} /> : <div style={{ width: CODE_SIZE, height: CODE_SIZE }} />}
        </div>
        <button
          type="button"
          className="kit-button"
          disabled={!logic.canSave}
          onClick={() => void logic.savePicture()}
          style={{
            display: 'block',
            width: '100%',
            height: px(48),
            borderRadius: px(24),
            background: logic.canSave ? KitColors.accent : KitColors.disabledButton,
            color: KitColors.white,
            fontSize: px(17),
            fontWeight: 500,
          }}
        >
          {translate('save_photo')}
        </button>
      </div>
    </div>
  );
}
