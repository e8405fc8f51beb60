/*
 * Draws the room name, PIN and wiring pages of the install wizard as React views over an
 * InstallAllLogic. Texts, switches and validity live in the controller: a view reads them from
 * logic.state, hands edits and taps to logic methods, and shows the new values at its next render.
 * The Next buttons also go through logic, so no view opens a page itself. The wiring page alone
 * keeps a value of its own, worked out once as it mounts.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { translate } from '../../language';
import type { PageProps } from '../../platform/navigation/page';
import { useSection } from '../../platform/navigation/sections';
import { ColorsUtil } from '../../widget/colors_util';
import { nameFormatter } from '../../widget/reg_exp_util';
import { ScreenAdapt } from '../../widget/screen';
import { BottomButton } from '../../widget/bottom_button';
import { KitColors } from '../../util/colors';
import { hitArea } from '../../widget/hit_area';
import { BarIcon, TitleBar } from '../../widget/title_bar';
import { ROOM_NAME_MAX, PIN_LENGTH, type InstallAllLogic } from './install_all_logic';
import { useKeyboardInset } from '../../platform/navigation/keyboard_inset';

/**
 * Shared by the warning texts of the PIN page and the wiring page, so both change together.
 */
const RED = '#E74C3C';

/**
 * The title comes from the controller's state, and the back arrow calls logic.back(), leaving the
 * controller to decide what going back means. Each page passes the background it uses itself, so
 * the bar shows no seam against the content.
 */
function WizardBar({ logic, background }: { logic: InstallAllLogic; background: string }) {
  return <TitleBar title={logic.state.name} background={background} left={<BarIcon src="assets/images/back_left.svg" label="back" onClick={() => logic.back()} />} />;
}

/** "/roomPage": the room name the thermostat gets. */
export function RoomView({ logic }: PageProps<InstallAllLogic>) {
  useSection(logic);
  // The function is taken off ScreenAdapt and called bare, here and in the other views, so px must
  // keep working without a this value.
  const px = ScreenAdapt.px;
  const s = logic.state;
  // The input's maxLength and the counter both measure UTF-16 units, so they agree: an emoji that
  // takes two units moves the counter from 3 to 5. Next is held back by the empty string alone; a
  // single space already enables it. Enter only blurs the field, which reports the lost focus
  // through onBlur and does not move on to the next page.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: KitColors.white }}>
      <WizardBar logic={logic} background={KitColors.white} />
      <div style={{ flex: '1 1 auto', padding: `${px(16)}px ${px(20)}px`, overflowY: 'auto' }}>
        <label htmlFor="room-name" style={{ display: 'block', fontSize: px(16), fontWeight: 600, color: KitColors.black, marginBottom: px(10) }}>
          {translate('room_name')}
        </label>
        <input
          id="room-name"
          value={s.roomText}
          maxLength={ROOM_NAME_MAX}
          enterKeyHint="done"
          autoComplete="off"
          onChange={(e) => {
            // The whole new text is tested, not the typed character, so a paste is taken or
            // dropped as one piece. A refused text never reaches roomText, and because the input
            // is controlled, React puts the previous text back.
            if (nameFormatter.accepts(e.target.value)) logic.onTextChange(e.target.value);
          }}
          onFocus={() => logic.onRoomFocus(true)}
          onBlur={() => logic.onRoomFocus(false)}
          onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            fontSize: px(17),
            padding: `${px(10)}px 0`,
            border: 'none',
            borderBottom: `1px solid ${s.roomFocused ? KitColors.accent : KitColors.divider}`,
            outline: 'none',
            color: s.roomFocused ? KitColors.black : ColorsUtil.hexColor(0x7a7a7a),
            background: 'transparent',
          }}
        />
        <div data-testid="room-counter" style={{ textAlign: 'right', fontSize: px(12), color: KitColors.greyText, marginTop: px(4) }}>
          {s.roomText.length}/{ROOM_NAME_MAX}
        </div>
      </div>
      <BottomButton text={translate('next')} enabled={s.roomText !== ''} onPressed={() => logic.goToReviewPINCode()} />
    </div>
  );
}

/**
 * The row shows the PIN it is given and cannot edit it; typing happens in the PinField below. The
 * minimum height of the PIN text keeps the row from collapsing when the PIN is empty.
 */
function PinRow({ pin, action, onAction }: { pin: string; action: string; onAction: () => void }) {
  const px = ScreenAdapt.px;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: px(8), background: KitColors.white, borderRadius: px(10), padding: `${px(14)}px ${px(16)}px`, marginTop: px(8) }}>
      <span data-testid="pin-value" style={{ fontSize: px(17), color: KitColors.black, minHeight: px(20) }}>{pin}</span>
      <button type="button" className="kit-button" onClick={onAction} style={{ background: 'none', color: KitColors.accent, fontSize: px(14), lineHeight: `${px(16)}px`, ...hitArea(px(16)) }}>
        {action}
      </button>
    </div>
  );
}

/**
 * Unlike the room name, edits go to onChange unfiltered: inputMode merely suggests a numeric
 * keyboard, and maxLength limits the length alone, so checking for digits is left to the
 * controller. testId is also the DOM id that the label points to, so two fields on one page need
 * different values.
 */
function PinField({ label, shown, value, onChange, blurSignal, testId }: { label: string; shown: boolean; value: string; onChange: (t: string) => void; blurSignal: number; testId: string }) {
  const px = ScreenAdapt.px;
  const ref = useRef<HTMLInputElement>(null);
  // blurSignal is compared, never read as a quantity: a changed number drops the focus and closes
  // the keyboard. Both PIN fields receive the same s.blurPin, so one change blurs whichever has
  // the focus. The run at mount has no effect on an unfocused input.
  useEffect(() => ref.current?.blur(), [blurSignal]);
  // A hidden field stays mounted and keeps its space, so flipping a switch does not make the rows
  // below jump. The price is that it must also be kept from taps, tabbing and screen readers,
  // hence pointerEvents here and tabIndex and aria-hidden below.
  const style: CSSProperties = { visibility: shown ? 'visible' : 'hidden', pointerEvents: shown ? 'auto' : 'none', marginTop: px(14) };
  return (
    <div style={style} aria-hidden={shown ? undefined : true}>
      <label htmlFor={testId} style={{ display: 'block', fontSize: px(14), color: KitColors.darkText, marginBottom: px(6) }}>{label}</label>
      <input
        ref={ref}
        id={testId}
        data-testid={testId}
        value={value}
        maxLength={PIN_LENGTH}
        inputMode="numeric"
        autoComplete="off"
        tabIndex={shown ? 0 : -1}
        onChange={(e) => onChange(e.target.value)}
        style={{ width: '100%', boxSizing: 'border-box', fontSize: px(17), padding: `${px(10)}px ${px(12)}px`, border: 'none', borderRadius: px(8), background: ColorsUtil.hexColor(0xe9e9e9), outline: 'none' }}
      />
    </div>
  );
}

/** "/reviewPINCode": the PINs the install uses, with optional temporary ones. */
export function ReviewPINCodeView({ logic }: PageProps<InstallAllLogic>) {
  useSection(logic);
  // The content shrinks above the on-screen keyboard.
  const keyboard = useKeyboardInset();
  const px = ScreenAdapt.px;
  // One switch flag picks both the row's action label and the field's visibility, so they cannot
  // disagree: cPinSwitch true gives 'remove_pin' with the field shown, false gives
  // 'set_current_pin' with it hidden.
  const s = logic.state;
  // With border-box the keyboard padding counts inside the full height: 700 pixels with a 300
  // pixel keyboard leave 400 for bar, content and button. minHeight 0 lets the middle part shrink
  // below its content and scroll, which keeps Next in view.
  return (
    <div style={{ height: '100%', boxSizing: 'border-box', paddingBottom: keyboard, display: 'flex', flexDirection: 'column', background: KitColors.pageBackground }}>
      <WizardBar logic={logic} background={KitColors.pageBackground} />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `${px(8)}px ${px(16)}px ${px(16)}px` }}>
        <h2 style={{ margin: `0 0 ${px(14)}px`, fontSize: px(18), color: KitColors.black }}>{translate('review_PIN_code')}</h2>
        <div style={{ fontSize: px(14), color: KitColors.darkText }}>{translate('old_PIN_code')}</div>
        <PinRow pin={s.profileData.pinCode} action={translate(s.cPinSwitch ? 'remove_pin' : 'set_current_pin')} onAction={() => logic.cPinSwitchChange()} />
        <div style={{ display: 'flex', alignItems: 'center', gap: px(6), marginTop: px(8) }}>
          <img src="assets/images/ic_warn.svg" alt="" style={{ width: px(16), height: px(16) }} />
          <span style={{ fontSize: px(13), color: RED }}>{translate('PIN_code_content')}</span>
        </div>
        <PinField label={translate('set_the_current_pin')} shown={s.cPinSwitch} value={s.cPin} onChange={(t) => logic.cPinChange(t)} blurSignal={s.blurPin} testId="current-pin" />
        <div style={{ fontSize: px(14), color: KitColors.darkText, marginTop: px(22) }}>{translate('new_PIN_code')}</div>
        <PinRow pin={s.profileData.resetPinCode} action={translate(s.rPinSwitch ? 'remove_pin' : 'set_reset_pin')} onAction={() => logic.rPinSwitchChange()} />
        <PinField label={translate('set_the_reset_pin')} shown={s.rPinSwitch} value={s.rPin} onChange={(t) => logic.rPinChange(t)} blurSignal={s.blurPin} testId="reset-pin" />
      </div>
      <BottomButton text={translate('next')} enabled={logic.pinsValid} onPressed={() => logic.goToWireDiagram()} />
    </div>
  );
}

/** "/wireDiagram": the wiring picture and terminal cards of the copy's combination. */
export function WireDiagramView({ logic }: PageProps<InstallAllLogic>) {
  useSection(logic);
  const px = ScreenAdapt.px;
  // Computed anew at each visit of the page, as it opens.
  const [wiring] = useState(() => logic.wiring());
  // The picture is SVG source text. It is percent-encoded because a raw # in it, as in a colour,
  // would end the data URL early. Without a picture an empty block holds the place. Index keys are
  // enough for the terminal cards, since the list stays the same while the page is mounted.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: KitColors.pageBackground }}>
      <WizardBar logic={logic} background={KitColors.pageBackground} />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `0 ${px(16)}px ${px(16)}px` }}>
        <div style={{ background: KitColors.white, borderRadius: `${px(12)}px ${px(12)}px 0 0`, padding: px(12), display: 'flex', justifyContent: 'center' }}>
          {wiring.picture ? (
            <img data-testid="wiring-picture" src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(wiring.picture)}`} alt="" style={{ width: '100%', maxHeight: px(220), objectFit: 'contain' }} />
          ) : (
            <div style={{ height: px(80) }} />
          )}
        </div>
        <div style={{ background: ColorsUtil.hexColor(0x898989), color: KitColors.white, fontWeight: 700, fontSize: px(14), padding: `${px(10)}px ${px(14)}px`, borderRadius: `${px(10)}px ${px(10)}px 0 0`, marginTop: px(10) }}>
          {wiring.label}
        </div>
        <div style={{ display: 'flex', gap: px(6), alignItems: 'flex-start', marginTop: px(12) }}>
          <img src="assets/images/ic_warn.svg" alt="" style={{ width: px(16), height: px(16), flex: '0 0 auto', marginTop: px(2) }} />
          <span style={{ fontSize: px(13), lineHeight: 1.4, color: RED }}>{translate('collect_tip')}</span>
        </div>
        {wiring.terminals.map((t, i) => (
          <div key={i} data-testid="terminal-card" style={{ background: KitColors.white, borderRadius: px(10), border: `1px solid ${ColorsUtil.hexColor(t.color)}`, padding: `${px(10)}px ${px(14)}px`, marginTop: px(10) }}>
            <div style={{ fontWeight: 700, fontSize: px(16), color: KitColors.black }}>{t.terminal}</div>
            <div style={{ fontSize: px(13), color: KitColors.greyText, marginTop: px(2) }}>{t.description}</div>
          </div>
        ))}
      </div>
      <BottomButton text={translate('next')} enabled onPressed={() => logic.goToInstallStart()} />
    </div>
  );
}
