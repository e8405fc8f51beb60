/*
 * Draws the naming page from a NewHotelLogic, which owns the text, the error tip and the button's
 * state. An edit passes the filter in NameField, goes to logic.onChange and comes back as value
 * with the next render. Leaving the field, by Enter too, calls logic.onBlur, which cleans the text
 * up and checks it again.
 */
import type { PageProps } from '../../platform/navigation/page';
import { useSection } from '../../platform/navigation/sections';
import { nameFormatter } from '../../widget/reg_exp_util';
import { ScreenAdapt } from '../../widget/screen';
import { BottomButton } from '../../widget/bottom_button';
import { KitColors } from '../../util/colors';
import { translate } from '../../language';
import { NAME_LIMIT } from './name_rules';
import type { NewHotelLogic } from './new_hotel_logic';
import { TitleBar } from '../../widget/title_bar';
import '../../widget/kit.css';

/** The black cross at the right of a naming page's title bar. */
export function CloseIcon({ onClick }: { onClick: () => void }) {
  // The drawing is hidden from assistive technology, so the button gets its name from aria-label.
  const px = ScreenAdapt.px;
  return (
    <button
      type="button"
      className="kit-button"
      aria-label="close"
      onClick={onClick}
      style={{ width: px(44), height: px(44), padding: px(11), background: 'transparent', display: 'flex' }}
    >
      <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
        <path d="M5 5l14 14M19 5L5 19" stroke={KitColors.black} strokeWidth="2.2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** One name field: filter, 30-character limit with its counter, the error line under it. */
export function NameField({
  label,
  value,
  errorTip,
  onChange,
  onBlur,
}: {
  label: string;
  /**
   * The owner must feed accepted text back through this prop; otherwise the field falls back to
   * its former text.
   */
  value: string;
  /**
   * An empty string means no error: the border takes its normal colour and the line below stays
   * blank.
   */
  errorTip: string;
  /**
   * Called with the whole new text, and only when the filter accepts it.
   */
  onChange: (text: string) => void;
  onBlur: () => void;
}) {
  // maxLength limits what the user types, not a value set by code. A name of 31 units passed in
  // for renaming is shown whole with the counter at 31/30 until a clean-up cuts it. Counter and
  // limit both count UTF-16 units, so an emoji outside the basic plane takes two.
  const px = ScreenAdapt.px;
  return (
    <div style={{ padding: `${px(16)}px ${px(16)}px 0` }}>
      <label style={{ display: 'block' }}>
        <span style={{ display: 'block', fontSize: px(13), color: KitColors.greyText, marginBottom: px(6) }}>{label}</span>
        <input
          type="text"
          data-testid="name-field"
          value={value}
          maxLength={NAME_LIMIT}
          enterKeyHint="done"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          onChange={(e) => {
            const typed = e.target.value;
            // A refused edit leaves the former text (the field is controlled).
            if (nameFormatter.accepts(typed)) onChange(typed);
          }}
          onBlur={onBlur}
          onKeyDown={(e) => {
            // Enter only finishes the editing; it does not press the button. Giving up the focus
            // triggers onBlur and with it the clean-up and the check.
            if (e.key === 'Enter') {
              // Keeps the browser from its own handling of Enter, such as submitting a surrounding
              // form.
              e.preventDefault();
              e.currentTarget.blur();
            }
          }}
          style={{
            display: 'block',
            width: '100%',
            boxSizing: 'border-box',
            height: px(48),
            padding: `0 ${px(12)}px`,
            fontSize: px(16),
            fontFamily: 'inherit',
            color: KitColors.black,
            background: KitColors.white,
            border: `1px solid ${errorTip ? KitColors.errorText : KitColors.fieldBorder}`,
            borderRadius: px(8),
            outline: 'none',
            caretColor: KitColors.accent,
          }}
        />
      </label>
      <div style={{ display: 'flex', gap: px(8), marginTop: px(6), fontSize: px(12), minHeight: px(16) }}>
        <span data-testid="name-error" style={{ flex: '1 1 auto', color: KitColors.errorText }}>
          {errorTip}
        </span>
        <span data-testid="name-counter" style={{ flex: '0 0 auto', color: KitColors.greyText }}>
          {value.length}/{NAME_LIMIT}
        </span>
      </div>
    </div>
  );
}

/** The property name page. */
export function NewHotelView({ logic }: PageProps<NewHotelLogic>) {
  // The logic changes its state object in place and then calls update. Without this link to it the
  // controlled field would not get an accepted edit back, and title, tip and button, which are
  // getters read at render time, would stay as they were.
  useSection(logic);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: KitColors.pageBackground }}>
      <TitleBar background={KitColors.pageBackground} title={logic.title} right={<CloseIcon onClick={() => logic.onCloseIcon()} />} />
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <NameField
          label={translate('project_name')}
          value={logic.state.text}
          errorTip={logic.errorTip}
          onChange={(text) => void logic.onChange(text)}
          onBlur={() => void logic.onBlur()}
        />
      </div>
      <BottomButton enabled={logic.enabled} text={logic.buttonText} onPressed={() => logic.onButtonPressed()} />
    </div>
  );
}
