/*
 * Builds the page's logic from the QR text, matrix and notice functions and two platform services,
 * and pairs it with the view.
 */
import { qrText } from '../../../data/profile_data/qr_data_list';
import { platform } from '../../../platform/injection';
import { definePage, registered } from '../../../platform/navigation/page';
import { qrMatrix } from '../../../platform/qr/qr_painter';
import { readReceivedQrText } from '../../../version/received_profile';
import { customNotices } from './custom_notices';
import { QRCodeLogic } from './qr_code_logic';
import { QRCodeView } from './qr_code_view';

/** "/QRCode": the profile of the argument as a QR code; parameter "name" is the property name. */
export const QRCodePage = definePage({
  controller: registered(QRCodeLogic, (ctx) => {
    // Both services are taken from platform() when the factory runs, not while this module is
    // being loaded.
    const { sharePicture, album } = platform();
    return new QRCodeLogic(
      { qrText, readBack: (text) => void readReceivedQrText(text), matrix: qrMatrix, picture: sharePicture, album, notices: customNotices },
      ctx,
    );
  }),
  view: QRCodeView,
  back: 'ignore',
});
