import type { ProfileData } from '../../../data/profile_data/profile_data';
import { platform } from '../../../platform/injection';
import { replaceRoute, type EntryContext } from '../../../platform/navigation/navigator';
import { definePage, pushPage } from '../../../platform/navigation/page';
import { readReceivedQrText } from '../../../version/received_profile';
import { customNotices } from '../qr/custom_notices';
import { ScanQRCodeLogic, type ScanServices } from './scan_qr_code_logic';
import { ScanQRCodeView } from './scan_qr_code_view';

function scanServices(ctx: EntryContext<unknown>): ScanServices {
  const p = platform();
  return {
    scanner: () => p.cameraScanner(),
    picker: p.imagePicker,
    decode: readReceivedQrText,
    openPreview: (profile: ProfileData) => void replaceRoute('/previewPage?type=1', { arguments: profile }),
    notices: customNotices,
    close: () => ctx.close(),
  };
}

/** The QR scanner, opened without a route name; a decoded profile replaces it by the preview with Save. */
export const ScanQRCode = definePage({
  controller: (ctx) => new ScanQRCodeLogic(scanServices(ctx)),
  view: ScanQRCodeView,
  back: 'ignore',
});

/** What the Manage tab's scanner icon runs; nothing is passed and the result is not used. */
export function openScanner(): void {
  void pushPage(ScanQRCode);
}
