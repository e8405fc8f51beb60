/*
 * Shows two single-button notices, one for NFC being switched off and one for a wrong PIN, both
 * drawn by the same card. Each opener puts its dialog on the navigator, and the OK button closes
 * it through the closer it was given. Neither a barrier tap nor the back gesture is set to close
 * them, so OK is the way out for the user.
 */
import { translate } from '../../language';
import { openDialog } from '../../platform/navigation/navigator';
import { ScreenAdapt } from '../screen';
import { Barriers, KitColors } from '../../util/colors';
import { DialogArea, DialogBox, KitButton, SUCCESS, dialogTitleStyle, type Confirmed, type DialogCloser } from '../dialog/dialog_frame';

/**
 * Holds the layout only and knows nothing about closing; each caller supplies onOk and decides
 * what the dialog resolves to.
 */
function NoticeCard({ image, title, text, onOk, testId }: { image: string; title: string; text: string; onOk: () => void; testId: string }) {
  const px = ScreenAdapt.px;
  return (
    <DialogArea outside="pass" testId={testId}>
      <DialogBox width={280} align="center" label={title}>
        <img src={image} alt="" style={{ width: px(96), height: px(96), marginBottom: px(12) }} />
        <h2 style={dialogTitleStyle(18)}>{title}</h2>
        <p style={{ margin: `${px(8)}px 0 ${px(20)}px`, fontSize: px(14), lineHeight: 1.45, color: KitColors.greyText }}>{text}</p>
        <div style={{ display: 'flex', width: '100%' }}>
          <KitButton tone="main" grow onClick={onOk}>
            {translate('OK')}
          </KitButton>
        </div>
      </DialogBox>
    </DialogArea>
  );
}

/**
 * Closes with SUCCESS, so its promise tells the opener that the notice was confirmed, unlike the
 * PIN notice, which closes without a value.
 */
export function NotEnabledDialog({ ctx }: { ctx: DialogCloser<Confirmed> }) {
  return (
    <NoticeCard
      testId="nfc-not-enabled"
      image="assets/images/nfc_not_open.svg"
      title={translate('pop_NFC_not_enabled_title')}
      text={translate('pop_NFC_not_enabled_content')}
      onOk={() => ctx.close(SUCCESS)}
    />
  );
}

export function PinCodeError({ ctx }: { ctx: DialogCloser<never> }) {
  return (
    <NoticeCard
      testId="pin-code-error"
      image="assets/images/ic_pinCode_error.svg"
      title={translate('pin_code_error')}
      text={translate('check_pin_code')}
      onOk={() => ctx.close()}
    />
  );
}

/**
 * The const assertion keeps back as the literal 'ignore'; in a separate object it would otherwise
 * widen to string.
 */
const options = { barrierDismissible: false, back: 'ignore' as const };

/**
 * The spread copies the shared options, so the transparent barrier applies to this dialog only and
 * the PIN notice keeps the default one.
 */
export const openNotEnabledDialog = () => openDialog<Confirmed>((ctx) => <NotEnabledDialog ctx={ctx} />, { ...options, barrierColor: Barriers.transparent });
export const openPinCodeError = () => openDialog<never>((ctx) => <PinCodeError ctx={ctx} />, options);
