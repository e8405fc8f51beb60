/*
 * Provides the text field shared by the settings pages and the caption that stands above it. The
 * field keeps no text of its own: the caller passes the value in, hears of each change and passes
 * the new value back. Its one piece of local state is whether it has the focus, which colours the
 * outline.
 */
import { useState, type ReactNode, type Ref } from 'react';
import { ScreenAdapt } from '../../../widget/screen';
import { KitColors, SettingsColors } from '../../../util/colors';

export interface SettingsFieldProps {
  value: string;
  /**
   * Gets the whole new text, not the difference. A caller may refuse an edit by keeping its old
   * value, and React then puts that value back into the input; the rename page's name filter
   * relies on this.
   */
  onChange: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * The browser applies this to typing, not to a value set by code, so a caller that needs a hard
   * limit must cut the text itself. The counter shows it as the second number: 'Suite' with a
   * limit of 30 reads 5/30.
   */
  maxLength: number;
  /** Shows "n/limit" under the field. */
  counter?: boolean;
  center?: boolean;
  inputMode?: 'numeric' | 'text';
  /** Characters shown as "*". */
  obscure?: boolean;
  /**
   * Drawn as given, so it must be translated already. Without it the line below the field keeps
   * its minimum height.
   */
  message?: string;
  /**
   * The input's accessible name; it isn't drawn. The visible caption is a separate FieldLabel.
   */
  label: string;
  suffix?: ReactNode;
  inputRef?: Ref<HTMLInputElement>;
  /**
   * Also names the message line: 'reset-pin' gives 'reset-pin-message'.
   */
  testId?: string;
}

/** A text field in a teal outline with its red message and optional counter under it; Enter ends the edit. */
export function SettingsField({ value, onChange, onFocus, onBlur, maxLength, counter, center, inputMode = 'text', obscure, message, label, suffix, inputRef, testId }: SettingsFieldProps) {
  const px = ScreenAdapt.px;
  const [focused, setFocused] = useState(false);
  return (
    <div style={{ marginTop: px(8) }}>
      <div style={{ display: 'flex', alignItems: 'center', border: `1px solid ${focused ? KitColors.accent : SettingsColors.fieldIdle}`, borderRadius: px(8), background: KitColors.white, padding: `0 ${px(10)}px` }}>
        <input
          ref={inputRef}
          aria-label={label}
          data-testid={testId}
          value={value}
          maxLength={maxLength}
          inputMode={inputMode}
          type={obscure ? 'password' : 'text'}
          enterKeyHint="done"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          onChange={(e) => onChange(e.target.value)}
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
          onKeyDown={(e) => {
            // Blurring rather than calling a handler sends Enter down the same onBlur path as
            // leaving the field, so the rename clean-up runs for both.
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
          style={{ flex: 1, minWidth: 0, height: px(44), border: 'none', outline: 'none', background: 'transparent', fontSize: px(16), color: KitColors.text, textAlign: center ? 'center' : 'left', font: 'inherit' }}
        />
        {suffix}
      </div>
      <div style={{ display: 'flex', minHeight: px(18), marginTop: px(2), fontSize: px(12) }}>
        <span data-testid={testId ? `${testId}-message` : undefined} style={{ flex: 1, color: SettingsColors.error }}>
          {message}
        </span>
        {counter && <span style={{ color: KitColors.greyText }}>{`${value.length}/${maxLength}`}</span>}
      </div>
    </div>
  );
}

/**
 * A plain div with no tie to the input, which is why SettingsField takes its own label as well.
 */
export function FieldLabel({ children }: { children: ReactNode }) {
  const px = ScreenAdapt.px;
  return <div style={{ marginTop: px(16), fontSize: px(15), color: KitColors.text }}>{children}</div>;
}
