/*
 * Wires the enquiry flow to the platform: navigation, the NFC session, the codec and the sheets.
 * The tab's controller only opens the PIN page, while both later pages name the same controller
 * class and factory.
 */
import { platform } from '../../platform/injection';
import { closeRoute, openRoute, type EntryContext } from '../../platform/navigation/navigator';
import { definePage, registered } from '../../platform/navigation/page';
import { nfcEvents } from '../../widget/nfc/nfc_events';
import { nfcCodec } from '../install_pages/install_codec';
import { BottomDeviceLogic } from './bottom_device_logic';
import { DeviceLogic, DeviceState } from './device_logic';
import { BottomDeviceView, CodeVerifyView, EnquiryView } from './device_views';

/** The Enquiry tab. */
export const BottomDevicePage = definePage({
  controller: () => new BottomDeviceLogic({ openPin: () => void openRoute('/codeVerify') }),
  view: BottomDeviceView,
  back: 'exit',
});

/**
 * Every run starts from a new DeviceState, so its PIN is empty and pinComplete is false.
 */
function newDeviceLogic(_: EntryContext<unknown>): DeviceLogic {
  // One session object goes to both the controller and its sheets, so stopSession() acts on the
  // session the sheets were built with.
  const session = platform().nfc;
  return new DeviceLogic(new DeviceState(), {
    session,
    ui: nfcEvents(session),
    codec: nfcCodec,
    // The decoded profile travels as the route's argument, not in the path.
    openPreview: (profile) => void openRoute('/previewPage?type=1', { arguments: profile }),
    openEnquiry: () => void openRoute('/enquiry'),
    closePage: () => closeRoute(),
  });
}

/** "/codeVerify": registers the enquiry's controller, which holds the typed PIN. */
export const CodeVerify = definePage({
  controller: registered(DeviceLogic, newDeviceLogic),
  view: CodeVerifyView,
});

/** "/enquiry": the registry returns the PIN page's controller while that page is on the stack. */
export const Enquiry = definePage({
  controller: registered(DeviceLogic, newDeviceLogic),
  view: EnquiryView,
});
