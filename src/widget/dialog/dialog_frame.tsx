import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { ScreenAdapt } from '../screen';
import { KitColors } from '../../util/colors';
import '../kit.css';

/** What a dialog needs of its navigation entry: a way to close itself. */
export interface DialogCloser<T> {
  close(result?: T): void;
}

export type Confirmed = 'success';
export const SUCCESS: Confirmed = 'success';

interface DialogAreaProps {
  /**
   * 'absorb': a transparent surface over the whole area takes every tap beside the box;
   * 'pass': taps beside the box go through to the barrier below.
   */
  outside: 'absorb' | 'pass';
  /** Runs on a tap on the surface itself (not on the box); only with 'absorb'. */
  onOutsideTap?: () => void;
  align?: 'center' | 'none';
  children: ReactNode;
  testId?: string;
}

/** Fills the dialog area and centres the dialog's content in it. */
export function DialogArea({ outside, onOutsideTap, align = 'center', children, testId }: DialogAreaProps) {
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    display: align === 'center' ? 'flex' : 'block',
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'column',
    pointerEvents: outside === 'absorb' ? 'auto' : 'none',
    background: 'transparent',
  };
  const onClick = (e: MouseEvent) => {
    if (e.target === e.currentTarget) onOutsideTap?.();
  };
  return (
    <div style={style} onClick={outside === 'absorb' ? onClick : undefined} data-testid={testId}>
      {children}
    </div>
  );
}

/** The white rounded box of the kit's dialogs; its height follows its content. */
export function DialogBox({
  width,
  align,
  children,
  role = 'dialog',
  label,
}: {
  width: number;
  align: 'left' | 'center';
  children: ReactNode;
  role?: string;
  label?: string;
}) {
  const px = ScreenAdapt.px;
  return (
    <div
      role={role}
      aria-modal="true"
      aria-label={label}
      style={{
        boxSizing: 'border-box',
        width: px(width),
        maxWidth: '100%',
        background: KitColors.white,
        borderRadius: px(12),
        padding: `${px(24)}px ${px(20)}px ${px(20)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: align === 'center' ? 'center' : 'stretch',
        textAlign: align,
        pointerEvents: 'auto',
        boxShadow: '0 4px 16px rgba(0, 0, 0, 0.12)',
      }}
    >
      {children}
    </div>
  );
}

type ButtonTone = 'main' | 'grey' | 'text';

export function KitButton({
  tone,
  onClick,
  children,
  grow,
  testId,
}: {
  tone: ButtonTone;
  onClick: () => void;
  children: ReactNode;
  grow?: boolean;
  testId?: string;
}) {
  const px = ScreenAdapt.px;
  const filled = tone !== 'text';
  const style: CSSProperties = {
    flex: grow ? '1 1 0' : '0 0 auto',
    minWidth: 0,
    height: px(filled ? 44 : 36),
    padding: `0 ${px(filled ? 12 : 10)}px`,
    borderRadius: px(filled ? 22 : 6),
    background: tone === 'main' ? KitColors.accent : tone === 'grey' ? KitColors.secondaryButton : 'transparent',
    color: tone === 'main' ? KitColors.white : tone === 'grey' ? KitColors.secondaryLabel : KitColors.accent,
    fontSize: px(16),
    fontWeight: tone === 'text' ? 600 : 500,
    lineHeight: 1.2,
    whiteSpace: 'pre',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
  return (
    <button type="button" className="kit-button" style={style} onClick={onClick} data-testid={testId}>
      {children}
    </button>
  );
}

/** Two text buttons at the bottom right, cancel left of confirm. */
export function TextButtonPair({
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
}: {
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const px = ScreenAdapt.px;
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', gap: px(4), marginTop: px(16), marginRight: -px(8) }}>
      <KitButton tone="text" onClick={onCancel}>
        {cancelText}
      </KitButton>
      <KitButton tone="text" onClick={onConfirm}>
        {confirmText}
      </KitButton>
    </div>
  );
}

export function dialogTitleStyle(size: number): CSSProperties {
  return {
    margin: 0,
    fontSize: ScreenAdapt.px(size),
    fontWeight: 600,
    color: KitColors.text,
    lineHeight: 1.3,
    overflowWrap: 'anywhere',
    whiteSpace: 'pre-wrap',
  };
}
