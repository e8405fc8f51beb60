import { openDialog, type DialogPromise } from '../../platform/navigation/navigator';
import { ScreenAdapt } from '../screen';
import { PictureHeading } from './button_dialog';
import { DialogArea, DialogBox, KitButton, SUCCESS, type Confirmed, type DialogCloser } from './dialog_frame';
import { KitColors } from '../../util/colors';

export interface CoverDialogFields {
  title: string;
  content: string;
  confirmText: string;
  cancelText: string;
  image: string;
  /** The darker line under the content (the expected serial number). */
  detail: string;
  /** Greatest width of `content` in CSS pixels; deliberately not scaled. */
  contentWidth: number;
}

/** Like the button dialog, with a detail line and both buttons labelled by the opener. */
export function CoverDialog({ title, content, confirmText, cancelText, image, detail, contentWidth, ctx }: CoverDialogFields & { ctx: DialogCloser<Confirmed> }) {
  const px = ScreenAdapt.px;
  return (
    <DialogArea outside="pass" testId="cover-dialog">
      <DialogBox width={280} align="center" label={title}>
        <PictureHeading image={image} title={title} content={content} contentWidth={contentWidth} />
        <p style={{ margin: `${px(8)}px 0 0`, fontSize: px(14), lineHeight: 1.4, color: KitColors.darkText, fontWeight: 500, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>
          {detail}
        </p>
        <div style={{ display: 'flex', gap: px(12), width: '100%', marginTop: px(20) }}>
          <KitButton tone="grey" grow onClick={() => ctx.close()}>
            {cancelText}
          </KitButton>
          <KitButton tone="main" grow onClick={() => ctx.close(SUCCESS)}>
            {confirmText}
          </KitButton>
        </div>
      </DialogBox>
    </DialogArea>
  );
}

/** "success" from the teal button, nothing from the grey one; barrier not dismissible, back ignored. */
export function openCoverDialog(fields: CoverDialogFields): DialogPromise<Confirmed> {
  return openDialog<Confirmed>((ctx) => <CoverDialog {...fields} ctx={ctx} />, { barrierDismissible: false, back: 'ignore' });
}
