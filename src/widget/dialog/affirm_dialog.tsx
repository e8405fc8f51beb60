import { openDialog, type DialogPromise } from '../../platform/navigation/navigator';
import { translate } from '../../language';
import { ScreenAdapt } from '../screen';
import { Barriers, KitColors } from '../../util/colors';
import { DialogArea, DialogBox, KitButton, type DialogCloser } from './dialog_frame';

export interface AffirmDialogProps {
  content: string;
  ctx: DialogCloser<never>;
}

/** A short notice: the message and "OK", which closes it with nothing. */
export function AffirmDialog({ content, ctx }: AffirmDialogProps) {
  const px = ScreenAdapt.px;
  return (
    <DialogArea outside="absorb" testId="affirm-dialog">
      <DialogBox width={325} align="left" label={content}>
        <p style={{ margin: 0, fontSize: px(15), lineHeight: 1.45, color: KitColors.text, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>
          {content}
        </p>
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: px(12), marginRight: -px(8) }}>
          <KitButton tone="text" onClick={() => ctx.close()}>
            {translate('OK')}
          </KitButton>
        </div>
      </DialogBox>
    </DialogArea>
  );
}

/**
 * Shows the notice. The barrier counts as dismissible, but the dialog's own surface takes every
 * tap beside the box, so only "OK" closes it; the back gesture is ignored.
 */
export function openAffirmDialog(content: string): DialogPromise<never> {
  return openDialog<never>((ctx) => <AffirmDialog content={content} ctx={ctx} />, {
    barrierColor: Barriers.affirm,
    barrierDismissible: true,
    back: 'ignore',
  });
}
