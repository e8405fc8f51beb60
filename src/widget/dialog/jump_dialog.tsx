import { translate } from '../../language';
import { openDialog, type EntryContext } from '../../platform/navigation/navigator';
import { DialogArea, DialogBox, TextButtonPair, dialogTitleStyle } from './dialog_frame';

interface JumpDialogProps {
  title: string;
  onRetry: () => unknown;
  ctx: EntryContext<never>;
}

/** The store could not be reached: Cancel closes; retry closes and then tries again. */
export function JumpDialog({ title, onRetry, ctx }: JumpDialogProps) {
  return (
    <DialogArea outside="absorb" testId="jump-dialog">
      <DialogBox width={325} align="left" label={title}>
        <h2 style={dialogTitleStyle(17)}>{title}</h2>
        <TextButtonPair
          cancelText={translate('Cancel')}
          confirmText={translate('retry')}
          onCancel={() => ctx.close()}
          onConfirm={() => {
            ctx.close();
            void onRetry();
          }}
        />
      </DialogBox>
    </DialogArea>
  );
}

/** Opened whether or not another dialog is open, over the default barrier. */
export function showJumpDialog(title: string, onRetry: () => unknown): void {
  void openDialog<never>((ctx) => <JumpDialog title={title} onRetry={onRetry} ctx={ctx} />, {
    barrierDismissible: false,
    back: 'ignore',
  });
}
