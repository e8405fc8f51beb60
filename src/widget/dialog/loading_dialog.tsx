import { openDialog, type DialogPromise } from '../../platform/navigation/navigator';
import { ScreenAdapt } from '../screen';
import { KitColors } from '../../util/colors';
import { DialogArea } from './dialog_frame';

const SPINNER = 'assets/images/icon_loading.svg';

/** A spinner turning once every 1.2 s with its caption; closed only by its opener. */
export function LoadingDialog({ text }: { text: string }) {
  const px = ScreenAdapt.px;
  return (
    <DialogArea outside="absorb" testId="loading-dialog">
      <div role="status" aria-live="polite" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: px(12) }}>
        <img src={SPINNER} alt="" className="kit-spinner" style={{ width: px(44), height: px(44) }} />
        <span style={{ color: KitColors.white, fontSize: px(15) }}>{text}</span>
      </div>
    </DialogArea>
  );
}

/**
 * Shows the loading indicator. Close it with the returned promise's `handle.close()`: that
 * closes this dialog only, whatever has been opened above it meanwhile.
 */
export function openLoadingDialog(text: string): DialogPromise<never> {
  return openDialog<never>(() => <LoadingDialog text={text} />, { barrierDismissible: false, back: 'ignore' });
}
