/*
 * Draws the profile name field as a controlled input whose text lives in the logic. An accepted
 * edit goes to the logic, which stores it, starts the name check and triggers a redraw with the
 * new text, error and button state. Leaving the field runs the clean-up, so text can change once
 * more without typing.
 */
import { translate } from '../../../language';
import type { PageProps } from '../../../platform/navigation/page';
import { useSection } from '../../../platform/navigation/sections';
import { nameFormatter } from '../../../widget/reg_exp_util';
import { ScreenAdapt } from '../../../widget/screen';
import { BottomButton } from '../../../widget/bottom_button';
import { KitColors } from '../../../util/colors';
import { EditorFrame } from '../widgets/editor_frame';
import { NAME_LIMIT, type NewProfileLogic } from './new_profile_logic';

/** The profile's name, with the error line and the character counter under it. */
export function NewProfileView({ logic }: PageProps<NewProfileLogic>) {
  useSection(logic);
  const px = ScreenAdapt.px;
  const { text } = logic.state;
  // This is a translation key, or undefined when the name is acceptable; it also picks the border
  // colour.
  const error = logic.errorText;
  return (
    <EditorFrame
      testId="new-profile"
      title={translate('new_profile')}
      onClose={() => void logic.quit()}
      footer={<BottomButton text={translate('next')} enabled={logic.canGoOn} onPressed={() => logic.next()} />}
    >
      <label htmlFor="profile-name" style={{ display: 'block', margin: `${px(16)}px 0 ${px(8)}px`, fontSize: px(16), color: KitColors.text }}>
        {translate('profile_name')}
      </label>
      <input
        id="profile-name"
        type="text"
        enterKeyHint="done"
        autoComplete="off"
        maxLength={NAME_LIMIT}
        value={text}
        onChange={(e) => {
          // A refused edit never reaches the logic, so the input falls back to the previous text:
          // the whole change is dropped, not just the offending characters.
          if (nameFormatter.accepts(e.target.value)) void logic.onChanged(e.target.value);
        }}
        onBlur={() => logic.onBlur()}
        onKeyDown={(e) => {
          // Enter only gives up the focus, which runs the blur clean-up; it does not go on to the
          // next page.
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          height: px(48),
          padding: `0 ${px(12)}px`,
          fontSize: px(16),
          border: `1px solid ${error ? KitColors.warnText : KitColors.radioRing}`,
          borderRadius: px(8),
          background: KitColors.white,
          outline: 'none',
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: px(6), fontSize: px(13) }}>
        <span role="alert" style={{ color: KitColors.warnText }}>
          {error ? translate(error) : ''}
        </span>
        <span style={{ color: KitColors.greyText }}>{`${text.length}/${NAME_LIMIT}`}</span>
      </div>
    </EditorFrame>
  );
}
