import { openDialog, type DialogPromise } from '../../platform/navigation/navigator';
import { translate } from '../../language';
import { ScreenAdapt } from '../screen';
import { KitColors } from '../../util/colors';
import { DialogArea, DialogBox, KitButton, SUCCESS, dialogTitleStyle, type Confirmed, type DialogCloser } from './dialog_frame';

export interface ButtonDialogFields {
  title: string;
  content: string;
  /** Asset path of the picture, e.g. "assets/images/x.svg". */
  image: string;
  confirmText: string;
  showCancel: boolean;
  /** Greatest width of `content` in CSS pixels; deliberately not scaled. */
  contentWidth: number;
}

/** The picture, the title and the grey text that the button and cover dialogs open with. */
export function PictureHeading({ image, title, content, contentWidth }: Pick<ButtonDialogFields, 'image' | 'title' | 'content' | 'contentWidth'>) {
  const px = ScreenAdapt.px;
  return (
    <>
      <img src={image} alt="" style={{ width: px(96), height: px(96), objectFit: 'contain', marginBottom: px(12) }} />
      <h2 style={dialogTitleStyle(18)}>{title}</h2>
      <p
        style={{
          margin: `${px(8)}px 0 0`,
          maxWidth: contentWidth,
          fontSize: px(14),
          lineHeight: 1.45,
          color: KitColors.greyText,
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-wrap',
        }}
      >
        {content}
      </p>
    </>
  );
}

/** Picture, title, grey text, the teal main button and an optional grey "Cancel". */
export function ButtonDialog({ title, content, image, confirmText, showCancel, contentWidth, ctx }: ButtonDialogFields & { ctx: DialogCloser<Confirmed> }) {
  const px = ScreenAdapt.px;
  return (
    <DialogArea outside="pass" testId="button-dialog">
      <DialogBox width={280} align="center" label={title}>
        <PictureHeading image={image} title={title} content={content} contentWidth={contentWidth} />
        <div style={{ display: 'flex', gap: px(12), width: '100%', marginTop: px(20), justifyContent: 'center' }}>
          {showCancel && (
            <KitButton tone="grey" grow onClick={() => ctx.close()}>
              {translate('Cancel')}
            </KitButton>
          )}
          <KitButton tone="main" grow onClick={() => ctx.close(SUCCESS)}>
            {confirmText}
          </KitButton>
        </div>
      </DialogBox>
    </DialogArea>
  );
}

/** "success" from the main button, nothing from "Cancel"; barrier not dismissible, back ignored. */
export function openButtonDialog(fields: ButtonDialogFields): DialogPromise<Confirmed> {
  return openDialog<Confirmed>((ctx) => <ButtonDialog {...fields} ctx={ctx} />, { barrierDismissible: false, back: 'ignore' });
}
