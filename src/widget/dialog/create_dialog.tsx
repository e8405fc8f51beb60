/*
 * Draws the invitation card and opens it as a dialog that answers one question: did the user
 * choose to create? The opener passes the navigator's `ctx` to the card, whose two buttons end the
 * dialog through ctx.close, with SUCCESS from the main button and without a value from the icon. A
 * caller awaiting the promise therefore has to test the result, since both ways out resolve it.
 */
import { openDialog, type DialogPromise } from '../../platform/navigation/navigator';
import { translate } from '../../language';
import { ScreenAdapt } from '../screen';
import { KitColors } from '../../util/colors';
import { hitArea } from '../hit_area';
import { DialogArea, KitButton, SUCCESS, dialogTitleStyle, type Confirmed, type DialogCloser } from './dialog_frame';

const HEADER = 'assets/images/create_back.svg';
const CLOSE = 'assets/images/create_close.svg';

/** The first-run invitation: header picture with a close icon, the title and "Create". */
export function CreateDialog({ title, ctx }: { title: string; ctx: DialogCloser<Confirmed> }) {
  const px = ScreenAdapt.px;
  // Shared by the card and the picture area, so the header's rounded top and the white body's
  // rounded bottom line up as one box.
  const width = px(300);
  return (
    <DialogArea outside="absorb" testId="create-dialog">
      <div role="dialog" aria-modal="true" aria-label={title} style={{ width, display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'relative', width, height: px(160) }}>
          <img src={HEADER} alt="" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover', borderRadius: `${px(12)}px ${px(12)}px 0 0` }} />
          <button
            type="button"
            className="kit-button"
            aria-label="close"
            onClick={() => ctx.close()}
            style={{ position: 'absolute', top: px(8), right: px(8), width: px(32), height: px(32), ...hitArea(px(32), px(32)), background: 'transparent' }}
          >
            <img src={CLOSE} alt="" style={{ width: '100%', height: '100%' }} />
          </button>
        </div>
        <div
          style={{
            background: KitColors.white,
            borderRadius: `0 0 ${px(12)}px ${px(12)}px`,
            padding: `${px(20)}px ${px(24)}px ${px(24)}px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            gap: px(24),
          }}
        >
          <h2 style={{ ...dialogTitleStyle(20), textAlign: 'center' }}>{title}</h2>
          <KitButton tone="main" onClick={() => ctx.close(SUCCESS)}>
            {translate('Create')}
          </KitButton>
        </div>
      </div>
    </DialogArea>
  );
}

/** "success" from "Create", nothing from the close icon; back ignored. */
export function openCreateDialog(title: string): DialogPromise<Confirmed> {
  // With the barrier and the back gesture both shut out, the card's own buttons are the user's
  // ways to leave; without the close icon, "Create" would be the sole choice.
  return openDialog<Confirmed>((ctx) => <CreateDialog title={title} ctx={ctx} />, { barrierDismissible: false, back: 'ignore' });
}
