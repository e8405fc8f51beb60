import { ScreenAdapt } from './screen';
import { KitColors } from '../util/colors';
import './kit.css';

export interface BottomButtonProps {
  onPressed: () => void;
  enabled: boolean;
  text: string;
}

/** The full-width main button at a page's foot; grey and inert while not enabled. */
export function BottomButton({ onPressed, enabled, text }: BottomButtonProps) {
  const px = ScreenAdapt.px;
  return (
    <div style={{ background: KitColors.white, padding: `${px(12)}px ${px(16)}px`, flex: '0 0 auto' }}>
      <button
        type="button"
        className="kit-button"
        disabled={!enabled}
        // The tap acts without taking the focus, so an open keyboard stays open.
        onMouseDown={(e) => e.preventDefault()}
        onClick={enabled ? onPressed : undefined}
        style={{
          display: 'block',
          width: '100%',
          height: px(48),
          borderRadius: px(24),
          background: enabled ? KitColors.accent : KitColors.disabledButton,
          color: KitColors.white,
          fontSize: px(17),
          fontWeight: 500,
        }}
      >
        {text}
      </button>
    </div>
  );
}
