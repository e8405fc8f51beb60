import { ScreenAdapt } from './screen';
import { KitColors, SettingsColors } from '../util/colors';

/** The small on/off pill of the editor's switch cards: knob right on the accent while on. */
export function PillSwitch({ on }: { on: boolean }) {
  const px = ScreenAdapt.px;
  return (
    <span
      aria-hidden="true"
      style={{
        position: 'relative',
        display: 'inline-block',
        flex: '0 0 auto',
        width: px(24),
        height: px(12),
        borderRadius: px(6),
        background: on ? KitColors.accent : SettingsColors.switchOff,
        transition: 'background-color 500ms',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: px(2),
          left: px(on ? 14 : 2),
          width: px(8),
          height: px(8),
          borderRadius: '50%',
          background: KitColors.white,
          transition: 'left 500ms',
        }}
      />
    </span>
  );
}

/** A white card with the label at the left and the pill at the right; a tap anywhere flips it. */
export function SwitchCard({ label, on, onTap, testId }: { label: string; on: boolean; onTap: () => void; testId?: string }) {
  const px = ScreenAdapt.px;
  return (
    <button
      type="button"
      className="kit-button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: px(50),
        padding: `${px(12)}px ${px(16)}px`,
        background: KitColors.white,
        borderRadius: px(10),
        textAlign: 'left',
        gap: px(12),
      }}
    >
      <span style={{ flex: 1, fontSize: px(15), color: KitColors.text }}>{label}</span>
      <PillSwitch on={on} />
    </button>
  );
}
