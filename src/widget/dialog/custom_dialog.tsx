import { openDialog, type DialogPromise } from '../../platform/navigation/navigator';
import { ScreenAdapt } from '../screen';
import { Barriers, KitColors } from '../../util/colors';
import { DialogArea } from './dialog_frame';

export interface CustomDialogProps {
  success: boolean;
  message: string;
}

function Mark({ success, size }: { success: boolean; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 42 42" aria-hidden="true" data-testid={success ? 'notice-check' : 'notice-cross'}>
      {success ? (
        <path d="M9 22 L18 31 L34 12" fill="none" stroke="#FFFFFF" strokeWidth={3.5} strokeLinecap="round" strokeLinejoin="round" />
      ) : (
        <path d="M11 11 L31 31 M31 11 L11 31" fill="none" stroke="#FFFFFF" strokeWidth={3.5} strokeLinecap="round" />
      )}
    </svg>
  );
}

/** The self-closing result notice: a check mark or a cross over a short text, in a dark box, no buttons. */
export function CustomDialog({ success, message }: CustomDialogProps) {
  const px = ScreenAdapt.px;
  return (
    // A transparent page over the whole screen: taps beside the box go nowhere.
    <DialogArea outside="absorb" testId="custom-dialog">
      <div
        role="status"
        aria-live="polite"
        data-success={success}
        style={{
          width: px(135),
          boxSizing: 'border-box',
          padding: `${px(18)}px ${px(10)}px`,
          borderRadius: px(10),
          background: 'rgba(51, 51, 51, 0.92)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: px(10),
        }}
      >
        <Mark success={success} size={px(42)} />
        <span style={{ color: KitColors.white, fontSize: px(14), textAlign: 'center', overflowWrap: 'anywhere' }}>{message}</span>
      </div>
    </DialogArea>
  );
}

/** Shows the notice over a transparent barrier; the system back gesture closes it early. */
export function openCustomDialog(success: boolean, message: string): DialogPromise<never> {
  return openDialog<never>(() => <CustomDialog success={success} message={message} />, {
    barrierColor: Barriers.transparent,
    barrierDismissible: false,
    back: 'close',
  });
}
