/*
 * Asks the user to confirm a deletion and reports the answer through the promise, leaving the
 * deletion itself to the caller. The fields go unchanged from the opener to the component, whose
 * two buttons close the dialog with SUCCESS or with no value.
 */
import { openDialog, type DialogPromise } from '../../platform/navigation/navigator';
import { ScreenAdapt } from '../screen';
import { Barriers, KitColors } from '../../util/colors';
import { DialogArea, DialogBox, SUCCESS, TextButtonPair, dialogTitleStyle, type Confirmed, type DialogCloser } from './dialog_frame';

export interface DeleteDialogFields {
  title: string;
  /**
   * When itemName is given, this text must end with its own space, since the name follows
   * directly: 'Delete the ' and 'Hotel' give "Delete the Hotel?".
   */
  content: string;
  confirmText: string;
  cancelText: string;
  /** Shown in black after `content`, followed by "?"; openers pass it through shownName. */
  itemName?: string;
}

/** A plain confirmation with two text buttons; cancel stands left of confirm. */
export function DeleteDialog({ title, content, confirmText, cancelText, itemName, ctx }: DeleteDialogFields & { ctx: DialogCloser<Confirmed> }) {
  const px = ScreenAdapt.px;
  return (
    <DialogArea outside="absorb" testId="delete-dialog">
      <DialogBox width={280} align="left" label={title}>
        <h2 style={dialogTitleStyle(20)}>{title}</h2>
        <p
          data-testid="delete-question"
          style={{ margin: `${px(12)}px 0 0`, fontSize: px(15), lineHeight: 1.45, color: KitColors.greyText, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}
        >
          {content}
          {itemName !== undefined && (
            <>
              <span style={{ color: KitColors.black }}>{itemName}</span>?
            </>
          )}
        </p>
        <TextButtonPair cancelText={cancelText} confirmText={confirmText} onCancel={() => ctx.close()} onConfirm={() => ctx.close(SUCCESS)} />
      </DialogBox>
    </DialogArea>
  );
}

/** "success" on confirm; nothing on cancel or the back gesture. */
export function openDeleteDialog(fields: DeleteDialogFields): DialogPromise<Confirmed> {
  // Back closes without a value, so a caller sees undefined for it just as for cancel and must
  // delete only on 'success'.
  return openDialog<Confirmed>((ctx) => <DeleteDialog {...fields} ctx={ctx} />, {
    barrierColor: Barriers.delete,
    barrierDismissible: false,
    back: 'close',
  });
}
