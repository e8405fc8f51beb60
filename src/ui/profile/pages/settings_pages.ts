/*
 * Pairs the logic of each settings page with its view through definePage. The factories fetch the
 * review settings when a controller is built, and give the logic its way back to the opener as a
 * close callback. Eight pages differ only in their OnOffTable entry; the sensor page shares their
 * view but runs its own logic. Results leave through ctx.close: the on/off, sensor, rename and DMS
 * pages hand one back, while the sounds and PIN pages close with none.
 */
import { definePage } from '../../../platform/navigation/page';
import { KeyboardUtils } from '../../../platform/navigation/keyboard_utils';
import { ConnectDmsLogic } from './connect_dms_logic';
import { ConnectDmsView } from './connect_dms_view';
import { OnOffLogic, SensorLogic, type OnOffDef } from './on_off_logic';
import { OnOffTable } from './on_off_table';
import { OnOffView } from './on_off_view';
import { PinCodeLogic } from './pin_code_logic';
import { PinCodeView } from './pin_code_view';
import { RenameLogic } from './rename_logic';
import { RenameView } from './rename_view';
import { reviewSettings } from './review_link';
import { SoundsLogic } from './sounds_logic';
import { SoundsView } from './sounds_view';

/**
 * The arrow keeps the call on KeyboardUtils; passing the bare method as a callback would lose its
 * `this`.
 */
const hideKeyboard = () => KeyboardUtils.hideKeyboard();

/** One on/off page: a new controller at each push, on the state the opener passes. */
function onOffPage(def: OnOffDef) {
  return definePage({
    controller: (ctx) => new OnOffLogic(def, reviewSettings(), ctx.argument, (on) => ctx.close(on)),
    view: OnOffView,
  });
}

export const CompressorPage = onOffPage(OnOffTable.compressor);
export const ProtectionPage = onOffPage(OnOffTable.protection);
export const CycleMinimizer = onOffPage(OnOffTable.cycleMinimizer);
export const OverrideMode = onOffPage(OnOffTable.overrideMode);
export const AlwaysPage = onOffPage(OnOffTable.always);
export const HumidityPage = onOffPage(OnOffTable.humidity);
export const DaylightSavingTime = onOffPage(OnOffTable.daylight);
export const FilterPage = onOffPage(OnOffTable.filter);

export const SensorPage = definePage({
  controller: (ctx) => new SensorLogic(OnOffTable.sensor, reviewSettings(), ctx.argument, (on) => ctx.close(on)),
  view: OnOffView,
});

export const SoundsPage = definePage({
  controller: (ctx) => new SoundsLogic(reviewSettings(), () => ctx.close()),
  view: SoundsView,
});

/** The PIN page edits the profile of the review screen's editing session. */
export const PINCodePage = definePage({
  controller: (ctx) => {
    const review = reviewSettings();
    // The profile goes in as a function, so each read asks the review settings again instead of
    // holding the object that was current when the page opened.
    return new PinCodeLogic({ profile: () => review.profile(), close: () => ctx.close(), blur: hideKeyboard });
  },
  view: PinCodeView,
});

export const RenamePage = definePage({
  controller: (ctx) => {
    const review = reviewSettings();
    // The argument is handed on unchecked, so RenameLogic decides what to make of it.
    return new RenameLogic(ctx.argument, {
      troubleshootingName: (name) => review.troubleshootingName(name),
      close: (name) => ctx.close(name),
      blur: hideKeyboard,
    });
  },
  view: RenameView,
});

export const ConnectDMS = definePage({
  controller: (ctx) => new ConnectDmsLogic(reviewSettings(), ctx.argument, (result) => ctx.close(result)),
  view: ConnectDmsView,
});
