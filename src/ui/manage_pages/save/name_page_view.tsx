/*
 * Renders the name pages, whose rules come from the NameFieldLogic they are given. The input shows
 * the logic's text, and typing, loss of focus and button presses go back to the logic. Validation
 * there is asynchronous, so the error and the button's state can change after the text is already
 * on screen.
 */
import type { PageProps } from '../../../platform/navigation/page';
import { useSection } from '../../../platform/navigation/sections';
import './name_pages.css';
import { nameFormatter } from '../../../widget/reg_exp_util';
import { ScreenAdapt } from '../../../widget/screen';
import { BottomButton } from '../../../widget/bottom_button';
import { KitColors } from '../../../util/colors';
import { BackTitleBar } from '../../../widget/page_frame';
import type { NameFieldLogic } from './name_field_logic';
import { NAME_LIMIT } from '../name_rules';

/** A name page: title with back arrow, the name field with its counter and error, the bottom button. */
export function NamePageView({ logic }: PageProps<NameFieldLogic>) {
  useSection(logic);
  const { title, label, button } = logic;
  const px = ScreenAdapt.px;
  // The counter below uses the string's length, which counts UTF-16 units as maxLength does: an
  // emoji outside the basic plane takes two of the 30.
  const { text } = logic.state;
  // An empty tip means no error and keeps the normal border. The logic puts the empty-name message
  // before the taken-name one.
  const tip = logic.errorTip;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: KitColors.pageBackground }}>
      <BackTitleBar title={title} onBack={() => logic.back()} />
      <div style={{ flex: '1 1 auto', padding: `${px(12)}px ${px(16)}px` }}>
        <label style={{ display: 'block' }}>
          <span style={{ fontSize: px(13), color: KitColors.greyText }}>{label}</span>
          <input
            className="name-field"
            data-testid="name-field"
            type="text"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            enterKeyHint="done"
            maxLength={NAME_LIMIT}
            value={text}
            onChange={(e) => {
              // The whole new value is tested, so one refused character in a paste drops the
              // entire change. The field is controlled, so React then restores the previous text.
              if (nameFormatter.accepts(e.target.value)) logic.onChanged(e.target.value);
            }}
            onBlur={() => logic.onBlur()}
            onKeyDown={(e) => {
              // Enter does not submit; it leaves the field, which runs the clean-up in onBlur.
              // Saving still takes a press of the button.
              if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
            }}
            style={{
              display: 'block',
              width: '100%',
              boxSizing: 'border-box',
              marginTop: px(8),
              height: px(48),
              padding: `0 ${px(12)}px`,
              border: `1px solid ${tip ? KitColors.errorText : KitColors.fieldBorder}`,
              borderRadius: px(8),
              background: KitColors.white,
              fontSize: px(16),
              outline: 'none',
              caretColor: KitColors.accent,
              fontFamily: 'inherit',
            }}
          />
        </label>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: px(6), fontSize: px(12) }}>
          <span data-testid="name-error" style={{ color: KitColors.errorText }}>
            {tip}
          </span>
          <span style={{ color: KitColors.greyText }}>{`${text.length}/${NAME_LIMIT}`}</span>
        </div>
      </div>
      <BottomButton text={button} enabled={logic.enabled} onPressed={() => logic.onPressed()} />
    </div>
  );
}
