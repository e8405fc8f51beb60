import type { ReactNode } from 'react';
import { ScreenAdapt } from '../../../widget/screen';
import { KitColors } from '../../../util/colors';
import '../../../widget/kit.css';

const iconButton = (px: (n: number) => number) =>
  ({
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: px(48),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'transparent',
    padding: 0,
  }) as const;

/**
 * The frame of the editor's pages: title bar with an optional back arrow and the close icon,
 * a scrolling body and an optional main button under it.
 */
export function EditorFrame({
  title,
  onBack,
  onClose,
  children,
  footer,
  testId,
}: {
  title: string;
  /** No back arrow when absent. */
  onBack?: () => void;
  onClose: () => void;
  children: ReactNode;
  footer?: ReactNode;
  testId: string;
}) {
  const px = ScreenAdapt.px;
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: KitColors.pageBackground }}>
      <header style={{ position: 'relative', height: px(56), display: 'flex', alignItems: 'center', justifyContent: 'center', flex: '0 0 auto' }}>
        {onBack && (
          <button type="button" className="kit-button" aria-label="back" onClick={onBack} style={{ ...iconButton(px), left: px(4) }}>
            <img src="assets/images/back_left.svg" alt="" style={{ width: px(22), height: px(22) }} />
          </button>
        )}
        <h1 style={{ margin: 0, fontSize: px(18), fontWeight: 700, color: KitColors.black }}>{title}</h1>
        <button type="button" className="kit-button" aria-label="close" onClick={onClose} style={{ ...iconButton(px), right: px(4) }}>
          <img src="assets/images/icon_close.svg" alt="" style={{ width: px(22), height: px(22) }} />
        </button>
      </header>
      <div className="editor-scroll" style={{ flex: '1 1 auto', overflowY: 'auto', padding: `${px(4)}px ${px(16)}px ${px(16)}px` }}>
        {children}
      </div>
      {footer}
    </div>
  );
}

/** The round mark of a choice row: filled teal with a check when selected, a grey ring otherwise. */
export function ChoiceMark({ selected, disabled = false }: { selected: boolean; disabled?: boolean }) {
  const size = ScreenAdapt.px(22);
  return (
    <svg width={size} height={size} viewBox="0 0 22 22" aria-hidden="true" style={{ flex: '0 0 auto' }}>
      {selected ? (
        <>
          <circle cx="11" cy="11" r="11" fill={KitColors.accent} />
          <path d="M6 11.5l3.3 3.2L16.2 7.8" fill="none" stroke={KitColors.white} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <circle cx="11" cy="11" r="10" fill="none" stroke={disabled ? KitColors.white : KitColors.radioRing} strokeWidth="1.6" />
      )}
    </svg>
  );
}

/** One offered value of a wizard page: a white card with the mark and the label; grey and inert when disabled. */
export function ChoiceRow({ label, selected, disabled = false, onTap }: { label: string; selected: boolean; disabled?: boolean; onTap: () => void }) {
  const px = ScreenAdapt.px;
  return (
    <div
      role="radio"
      aria-checked={selected}
      aria-disabled={disabled || undefined}
      tabIndex={disabled ? -1 : 0}
      onClick={disabled ? undefined : onTap}
      onKeyDown={(e) => {
        if (!disabled && (e.key === 'Enter' || e.key === ' ')) onTap();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(12),
        padding: `${px(16)}px ${px(16)}px`,
        marginTop: px(12),
        borderRadius: px(10),
        background: disabled ? KitColors.disabledButton : KitColors.white,
        color: disabled ? KitColors.white : KitColors.text,
        cursor: disabled ? 'default' : 'pointer',
        fontSize: px(16),
      }}
    >
      <ChoiceMark selected={selected} disabled={disabled} />
      <span>{label}</span>
    </div>
  );
}

/** ARGB number to a CSS colour. */
export function argb(color: number): string {
  const a = ((color >>> 24) & 0xff) / 255;
  return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${Number(a.toFixed(3))})`;
}

/** A wiring terminal: its short name in bold above its description, bordered in its colour. */
export function TerminalCard({ color, terminal, description }: { color: number; terminal: string; description: string }) {
  const px = ScreenAdapt.px;
  return (
    <div
      data-testid="terminal-card"
      style={{ background: KitColors.white, borderRadius: px(10), border: `${px(1.5)}px solid ${argb(color)}`, padding: `${px(10)}px ${px(14)}px`, marginTop: px(10) }}
    >
      <div style={{ fontWeight: 700, fontSize: px(16), color: KitColors.black }}>{terminal}</div>
      <div style={{ fontSize: px(14), color: KitColors.darkText, marginTop: px(4), lineHeight: 1.4 }}>{description}</div>
    </div>
  );
}

/** An SVG text drawn as a picture, or nothing for a wiring without one. */
export function WiringPicture({ svg }: { svg: string | undefined }) {
  if (svg === undefined) return null;
  return (
    <img
      data-testid="wiring-picture"
      alt=""
      src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`}
      style={{ display: 'block', width: '100%', height: 'auto' }}
    />
  );
}
