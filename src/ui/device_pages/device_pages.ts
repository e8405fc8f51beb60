import { createElement } from 'react';
import { platform } from '../../injection';
import { openRoute } from '../../platform/navigation/navigator';
import { definePage, registered, type PageProps } from '../../platform/navigation/page';
import type { EntryContext } from '../../platform/navigation/navigator';
import { nfcEvents } from '../../widget/nfc/nfc_events';
import { nfcCodec } from '../install_pages/install_codec';
import { DeviceLogic, DeviceState } from './device_logic';
import { CodeVerifyView, EnquiryView } from './device_views';

function newDeviceLogic(_: EntryContext<unknown>): DeviceLogic {
  const session = platform().nfc;
  return new DeviceLogic(new DeviceState(), {
    session,
    ui: nfcEvents(session),
    codec: nfcCodec,
    openPreview: (profile) => void openRoute('/previewPage?type=1', { arguments: profile }),
  });
}

/** "/codeVerify": registers the enquiry's controller, which holds the typed PIN. */
export const CodeVerify = definePage({
  controller: registered(DeviceLogic, newDeviceLogic),
  view: (props: PageProps<DeviceLogic>) => createElement(CodeVerifyView, { ...props, onNext: () => void openRoute('/enquiry') }),
});

/** "/enquiry": the registry returns the PIN page's controller while that page is on the stack. */
export const Enquiry = definePage({
  controller: registered(DeviceLogic, newDeviceLogic),
  view: EnquiryView,
});
