import { translate } from '../language';
import { dialogShown, openDialog, type EntryContext } from '../platform/navigation/navigator';
import { AppUpdate } from './app_update';
import type { UpgradePrompt } from '../version/version_control';
import { ScreenAdapt } from '../widget/screen';
import { Barriers, KitColors } from '../util/colors';
import { DialogArea, DialogBox, TextButtonPair, dialogTitleStyle } from '../widget/dialog/dialog_frame';

interface UpgradeDialogProps {
  onUpgrade: () => unknown;
  ctx: EntryContext<never>;
}

/** "The current version is low.": Cancel closes; Upgrade closes and then asks the app store. */
export function UpgradeDialog({ onUpgrade, ctx }: UpgradeDialogProps) {
  const px = ScreenAdapt.px;
  return (
    <DialogArea outside="absorb" testId="upgrade-dialog">
      <DialogBox width={325} align="left" label={translate('upgrade_title')}>
        <h2 style={dialogTitleStyle(17)}>{translate('upgrade_title')}</h2>
        <p style={{ margin: `${px(10)}px 0 0`, fontSize: px(15), lineHeight: 1.45, color: KitColors.greyText }}>
          {translate('upgrade_content')}
        </p>
        <TextButtonPair
          cancelText={translate('Cancel')}
          confirmText={translate('Upgrade')}
          onCancel={() => ctx.close()}
          onConfirm={() => {
            ctx.close();
            void onUpgrade();
          }}
        />
      </DialogBox>
    </DialogArea>
  );
}

/** The app's one prompt: its Upgrade asks the app store for the app's page. */
export function showUpgradeDialog(): void {
  void openDialog<never>((ctx) => <UpgradeDialog onUpgrade={() => AppUpdate.updateVersion()} ctx={ctx} />, {
    barrierColor: Barriers.affirm, // 0x7F9D9D9D
    barrierDismissible: false,
    back: 'ignore',
  });
}

/** What the version checks call: no prompt while another dialog is open. */
export const upgradePrompt: UpgradePrompt = {
  isDialogOpen: dialogShown,
  open: showUpgradeDialog,
};
