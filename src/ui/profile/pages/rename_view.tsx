/*
 * Draws the rename page: one name field with a counter, under a bar with cancel and confirm. Each
 * edit goes to the logic, which filters it, stores it and starts a check against the store; when
 * the answer arrives the page redraws with or without a message.
 */
import { translate } from '../../../language';
import type { PageProps } from '../../../platform/navigation/page';
import { useSection } from '../../../platform/navigation/sections';
import { ScreenAdapt } from '../../../widget/screen';
import { KitColors } from '../../../util/colors';
import { NAME_LIMIT, errorTips, type RenameLogic } from './rename_logic';
import { CloseButton, ConfirmButton, SettingsBar } from './settings_frame';
import { FieldLabel, SettingsField } from './settings_field';
import { useKeyboardInset } from '../../../platform/navigation/keyboard_inset';

/** The profile's new name, tested against the property's stored profiles as it is typed. */
export function RenameView({ logic }: PageProps<RenameLogic>) {
  useSection(logic);
  // The content shrinks above the on-screen keyboard.
  const keyboard = useKeyboardInset();
  const px = ScreenAdapt.px;
  // A translation key, or '' when there is nothing to report; the empty case is kept away from
  // translate below.
  const tip = errorTips(logic.state);
  // Leaving the field runs logic.blur, which cleans and shortens the name. The promise from affirm
  // is dropped, so the page stays up until the store has answered and the logic calls close; a
  // refused name leaves it open with its message.
  return (
    <div style={{ height: '100%', boxSizing: 'border-box', paddingBottom: keyboard, display: 'flex', flexDirection: 'column', background: KitColors.pageBackground }}>
      <SettingsBar title={translate('Rename')} left={<CloseButton onTap={() => logic.cancel()} />} right={<ConfirmButton onTap={() => void logic.affirm()} />} />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `0 ${px(20)}px ${px(20)}px` }}>
        <FieldLabel>{translate('profile_name')}</FieldLabel>
        <SettingsField
          testId="profile-name"
          label={translate('profile_name')}
          value={logic.state.text}
          onChange={(t) => logic.edit(t)}
          onBlur={() => logic.blur()}
          maxLength={NAME_LIMIT}
          counter
          message={tip === '' ? '' : translate(tip)}
        />
      </div>
    </div>
  );
}
