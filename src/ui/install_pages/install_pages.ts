/*
 * Binds the views of the install flow to their controllers and gives each controller its
 * navigation as plain callbacks. The path runs from a property name to a chosen profile, then
 * through room name, PINs and wiring to the install session. RoomPage registers the wizard
 * controller and InstallStart the session controller; the pages that follow look these up, so they
 * depend on the registering page having been opened first.
 */
import { backToRoute, closeRoute, openRoute, resetToRoute } from '../../platform/navigation/navigator';
import { definePage, registered } from '../../platform/navigation/page';
import { findController } from '../../platform/navigation/registry';
import { HomeLogic } from '../home_controller/home_logic';
import { platform } from '../../platform/injection';
import { storedProperties } from '../../platform/store/property_store';
import { nfcEvents } from '../../widget/nfc/nfc_events';
import { BottomInstallView } from './bottom_install_view';
import { InstallAllLogic, InstallAllState } from './install_all_logic';
import { InstallErrorLogic } from './install_error_logic';
import { nfcCodec } from './install_codec';
import { InstallListLogic, InstallListState } from './install_list_logic';
import { InstallListView } from './install_list_view';
import { InstallErrorView, InstallReviewProfileView, InstallStartView } from './install_result_views';
import { NFCLogic } from './nfc_logic';
import { ReviewPINCodeView, RoomView, WireDiagramView } from './wizard_views';

/** The Installation tab; its controller is the shared property list, which this tab never reloads. */
export const BottomInstallPage = definePage({
  controller: () => findController(HomeLogic),
  view: BottomInstallView,
  back: 'exit',
});

/** "/installList": the profile picker of the property named by the argument. */
export const InstallList = definePage({
  controller: registered(
    InstallListLogic,
    (ctx) =>
      new InstallListLogic(new InstallListState(), {
        store: storedProperties,
        argument: ctx.argument,
        // The profile travels as the argument and the property's name as a parameter, because
        // InstallAllLogic.onInit reads them from these two separate places.
        openRoomPage: (profile, hotelName) => void openRoute('/roomPage', { arguments: profile, params: { hotelName } }),
        close: () => ctx.close(),
      }),
  ),
  view: InstallListView,
});

/** "/roomPage": registers the wizard's controller, which the next pages and the session find. */
export const RoomPage = definePage({
  controller: registered(
    InstallAllLogic,
    (ctx) =>
      new InstallAllLogic(new InstallAllState(), {
        argument: ctx.argument,
        params: ctx.params,
        openReviewPINCode: () => void openRoute('/reviewPINCode'),
        openWireDiagram: () => void openRoute('/wireDiagram'),
        openInstallStart: (copy) => void openRoute('/installStart', { arguments: copy }),
        // The three wizard pages share this controller, so back has to close whichever page is on
        // top. The ctx here belongs to the room page alone.
        closePage: () => closeRoute(),
      }),
  ),
  view: RoomView,
});

/**
 * Works on the controller that RoomPage registered, so the room name and profile copy entered
 * there carry over without being passed along.
 */
export const ReviewPINCode = definePage({ controller: () => findController(InstallAllLogic), view: ReviewPINCodeView });

export const WireDiagramPage = definePage({ controller: () => findController(InstallAllLogic), view: WireDiagramView });

/** "/installStart": one visit's install session. */
export const InstallStart = definePage({
  controller: registered(NFCLogic, (ctx) => {
    // Taken once, so that NFCLogic and the events built by nfcEvents work on the same session
    // object.
    const session = platform().nfc;
    return new NFCLogic({
      session,
      ui: nfcEvents(session),
      codec: nfcCodec,
      wizard: findController(InstallAllLogic).state,
      argument: ctx.argument,
      openReviewProfile: () => void openRoute('/installReviewProfile'),
      openInstallError: () => void openRoute('/installError'),
      openPreview: (profile, name) => void openRoute('/previewPage', { arguments: profile, params: { name } }),
      openMain: () => void resetToRoute('/main'),
      close: () => ctx.close(),
      now: () => Date.now(),
    });
  }),
  view: InstallStartView,
});

/**
 * Shares the NFCLogic that InstallStart registered, so it can only be opened from a running visit
 * of that page.
 */
export const InstallReviewProfile = definePage({ controller: () => findController(NFCLogic), view: InstallReviewProfileView });

export const InstallError = definePage({
  // This controller has no state to share, so it is built directly and not registered. Going back
  // to the PIN page returns to the wizard's controller with the PINs as they were typed.
  controller: () => new InstallErrorLogic({ backToPins: () => backToRoute('/reviewPINCode') }),
  view: InstallErrorView,
});
