/*
 * Draws a whole profile as cards of tappable rows and hands each tap to the controller. Most rows
 * come from two tables that give a label key, a value reader, a visibility rule, a refresh id and
 * an action; one component turns such an entry into a row. Values are not kept here: an action
 * changes the profile through the controller, which refreshes an id, and the section listening to
 * that id reads the profile again. The wiring picture and the Sounds card lie outside the sections
 * and follow the page's own render.
 */
import type { ReactNode } from 'react';
import { Bool } from '../../../data/profile_data/bool';
import type { ProfileData } from '../../../data/profile_data/profile_data';
import { pictureFor } from '../../../data/profile_line_data';
import { translate } from '../../../language';
import type { PageProps } from '../../../platform/navigation/page';
import { useSection } from '../../../platform/navigation/sections';
import { shownName } from '../../../widget/shown_name';
import { ScreenAdapt } from '../../../widget/screen';
import { BottomButton } from '../../../widget/bottom_button';
import { KitColors } from '../../../util/colors';
import { EditorFrame, WiringPicture } from '../widgets/editor_frame';
import { RowShown, type RowRule } from './review_rows';
import { ReviewIds as I, type WiringReviewLogic } from './wiring_review_logic';

type Logic = WiringReviewLogic;

/**
 * Only Bool.TRUE reads as On; every other value reads as Off.
 */
const onOff = (b: Bool) => translate(b === Bool.TRUE ? 'On' : 'Off');

/** One row: label, grey value, arrow; the whole row is the tap target. */
function ItemBox({
  title,
  value,
  onTap,
  hideArrow = false,
  valueAlign = 'start',
  maxLines = 1,
}: {
  title: string;
  value: string;
  /**
   * Without it the row keeps its button role and label but shows the default cursor, and clicks
   * and keys do nothing.
   */
  onTap?: () => void;
  hideArrow?: boolean;
  valueAlign?: 'start' | 'end';
  /**
   * Longer values are cut after this many lines; the wiring system row asks for 2, since its label
   * can be long.
   */
  maxLines?: number;
}) {
  const px = ScreenAdapt.px;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={title}
      data-testid="review-row"
      onClick={onTap}
      onKeyDown={(e) => {
        // A div with a button role gets no click from the keyboard by itself, so Enter and Space
        // are mapped to the tap here.
        if (e.key === 'Enter' || e.key === ' ') onTap?.();
      }}
      style={{ display: 'flex', alignItems: 'center', gap: px(8), minHeight: px(50), padding: `${px(6)}px ${px(14)}px`, cursor: onTap ? 'pointer' : 'default', boxSizing: 'border-box' }}
    >
      <span style={{ flex: '1 1 auto', minWidth: 0, fontSize: px(15), color: KitColors.text }}>{title}</span>
      <span
        data-testid="row-value"
        style={{
          maxWidth: px(150),
          textAlign: valueAlign,
          fontSize: px(14),
          color: KitColors.reviewValue,
          display: '-webkit-box',
          WebkitLineClamp: maxLines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </span>
      {!hideArrow && <img src="assets/images/ic_back_right.svg" alt="" style={{ width: px(16), height: px(16), flex: '0 0 auto' }} />}
    </div>
  );
}

/** One card of rows. */
function ReviewBox({ children, testId }: { children: ReactNode; testId: string }) {
  const px = ScreenAdapt.px;
  return (
    <section data-testid={testId} style={{ background: KitColors.white, borderRadius: px(12), marginBottom: px(15), overflow: 'hidden' }}>
      {children}
    </section>
  );
}

/** A part of the screen rebuilt when the controller refreshes its id. */
function Section({ logic, id, children }: { logic: Logic; id: string | undefined; children: () => ReactNode }) {
  // Subscribes just this part to the id, so a refresh of one value redraws one row and not the
  // page.
  useSection(logic, id);
  // children is a function so that the profile is read again at each redraw. Ready-made elements
  // would keep the values from the page's last render.
  return <>{children()}</>;
}

/**
 * An entry of the row tables. The order of the entries is the order on screen, so moving one moves
 * its row.
 */
interface Row {
  /**
   * Serves both as the translation key of the label and as the React key, so it must be unique
   * within its table and match the language entries exactly, odd spellings included.
   */
  key: string;
  /**
   * Gets the controller as well as the profile because temperatures need its symbolChange to be
   * written in the profile's scale.
   */
  value: (p: ProfileData, logic: Logic) => string;
  /**
   * Names a rule in RowShown. A hidden row in a one-row card would leave an empty card behind,
   * because the card is drawn outside the row's section; the entries of ONE_ROW_CARDS all use
   * 'always'.
   */
  shown: RowRule;
  /**
   * The id the controller must refresh after changing this value, or the row goes on showing the
   * old one. Ids can be shared: I.changeover redraws both the wiring system row and the changeover
   * valve row.
   */
  id: string;
  /**
   * The result is ignored, so an action that waits for a picker has to refresh the id itself when
   * it is done. Left out, the row can't be tapped, as with the fan speed.
   */
  action?: (logic: Logic) => unknown;
  hideArrow?: boolean;
  end?: boolean;
  /**
   * When left out, ItemBox falls back to one line.
   */
  lines?: number;
}

/**
 * Builds a value reader from a field getter, so that every temperature row is formatted the same
 * way. A comfortSetpoint of 23 on a profile with temperatureScale 1 comes out as '23°C'.
 */
const temp = (field: (p: ProfileData) => number) => (p: ProfileData, l: Logic) => l.symbolChange(field(p));

// Card 3 after the wiring picture, in screen order.
const SYSTEM_ROWS: readonly Row[] = [
  { key: 'changeover_valve', value: (p) => (p.changeoverValue === 1 ? 'O' : 'B'), shown: 'heatPump', id: I.changeover, action: (l) => l.selectChangeoverValue() },
  { key: 'compressor_short_cycle', value: (p) => onOff(p.compressorShortCycle), shown: 'cool1', id: I.compressor, action: (l) => l.changerCompressor() },
  { key: 'one_differential_cool', value: temp((p) => p.oneStageDifferentialCool), shown: 'cool1', id: I.oneStCool, action: (l) => l.oneStageDifferentialCool() },
  { key: 'two_differential_cool', value: temp((p) => p.twoStageDifferentialCool), shown: 'cool2', id: I.twoStCool, action: (l) => l.twoStageDifferentialCool() },
  { key: 'one_differential_heat', value: temp((p) => p.oneStageDifferentialHeat), shown: 'heat1', id: I.stageDifferential, action: (l) => l.stageDifferential() },
  { key: 'two_differential_heat', value: temp((p) => p.twoStageDifferentialHeat), shown: 'heat2', id: I.twoNd, action: (l) => l.twoStageDifferential() },
  { key: 'three_differential_heat', value: temp((p) => p.threeStageDifferentialHeat), shown: 'heat3', id: I.threeRd, action: (l) => l.threeStageDifferentialHeat() },
  { key: 'default_mode', value: (p) => p.defaultMode.label, shown: 'auto', id: I.defaultMode, action: (l) => l.defaultModeSet() },
  { key: 'comfort_set_point', value: temp((p) => p.comfortSetpoint), shown: 'always', id: I.comfortSetPoint, action: (l) => l.comfortSetPoint() },
  { key: 'auto_mode_dead_band', value: temp((p) => p.autoModeDeadBand), shown: 'auto', id: I.autoModeDeadBand, action: (l) => l.autoModeDeadBand() },
  { key: 'auto_mode_max', value: temp((p) => p.autoModeSetPointMax), shown: 'auto', id: I.autoModeMax, action: (l) => l.autoModeSetPointMax() },
  { key: 'auto_mode_min', value: temp((p) => p.autoModeSetPointMin), shown: 'auto', id: I.autoModeMin, action: (l) => l.autoModeSetPointMin() },
  { key: 'cool_mode_max', value: temp((p) => p.coolingModeSetPointMax), shown: 'cool1', id: I.coolingModeMax, action: (l) => l.coolingModeSetPointMax() },
  { key: 'cool_mode_min', value: temp((p) => p.coolingModeSetPointMin), shown: 'cool1', id: I.coolingModeMin, action: (l) => l.coolingModeSetPointMin() },
  { key: 'heat_mode_max', value: temp((p) => p.heatingModeSetpointMax), shown: 'heat1', id: I.heatingModeMax, action: (l) => l.heatingModeMax() },
  { key: 'heat_mode_min', value: temp((p) => p.heatingModeSetpointMin), shown: 'heat1', id: I.heatingModeMin, action: (l) => l.heatingModeMin() },
  { key: 'protection_set_point', value: (p) => onOff(p.protectionSetpoint), shown: 'always', id: I.protection, action: (l) => l.protectionSetPoint() },
  { key: 'fan_operation', value: (p) => p.fanOperation.label, shown: 'notHeatPump', id: I.fanOperation, action: (l) => l.selectFanOperation() },
  { key: 'fan_peed', value: (p) => `${p.selectFan.code} ${translate('speed')}`, shown: 'always', id: I.fanSpeed, hideArrow: true },
  { key: 'PIR', value: (p) => onOff(p.localOccupancySensorPIR), shown: 'notKR20', id: I.PIR, action: (l) => l.localOccupancySensor() },
];

/** The one-row cards after card 3, each with its own card; `null` id rows are never rebuilt. */
const ONE_ROW_CARDS: readonly (Row & { card: number })[] = [
  { card: 4, key: 'override_mode', value: (p) => onOff(p.overrideMode), shown: 'always', id: I.overrideMode, action: (l) => l.changeOverrideMode() },
  { card: 5, key: 'Schedule', value: (p) => onOff(p.schedule), shown: 'always', id: I.schedule, action: (l) => l.goToSchedule() },
  { card: 7, key: 'always', value: (p) => onOff(p.alwaysOnDisplay), shown: 'always', id: I.always, action: (l) => l.goToAlways() },
  { card: 8, key: 'Humidity', value: (p) => onOff(p.humidityDisplay), shown: 'always', id: I.Humidity, action: (l) => l.goToHumidity() },
  { card: 9, key: 'daylight', value: (p) => onOff(p.daylight), shown: 'always', id: I.DaylightSavingTime, action: (l) => l.goToDaylight() },
  { card: 10, key: 'filter', value: (p) => onOff(p.filter), shown: 'always', id: I.filter, action: (l) => l.goToFilter() },
];

/**
 * Turns a table entry into a live row. The visibility rule is checked inside the section, so a
 * refresh of the row's id can make the row appear or vanish as well as change its value.
 */
function RowSection({ logic, row }: { logic: Logic; row: Row }) {
  return (
    <Section logic={logic} id={row.id}>
      {() => {
        // Taken from the controller at each redraw, so a replaced profile object is picked up too.
        const p = logic.state.profileData;
        // Returning null removes the row but keeps the section subscribed, so a later refresh can
        // bring it back.
        if (!RowShown[row.shown](p)) return null;
        return (
          <ItemBox
            title={translate(row.key)}
            value={row.value(p, logic)}
            onTap={row.action ? () => void row.action!(logic) : undefined}
            hideArrow={row.hideArrow}
            valueAlign={row.end ? 'end' : 'start'}
            maxLines={row.lines}
          />
        );
      }}
    </Section>
  );
}

/**
 * Joins the two labels, for example '1 Stage Cool, 1 Fan Speed'. The wiring diagram row and the
 * line beneath it both use it, so they can't disagree.
 */
function wiringText(p: ProfileData): string {
  return `${p.selectWire.label}, ${p.selectFan.label}`;
}

/** The eleven cards, the main button under them. */
export function WiringReviewView({ logic }: PageProps<Logic>) {
  const px = ScreenAdapt.px;
  // The session refreshes when a quit re-selection puts the old wiring back.
  useSection(logic.manageLogic);
  // The sections below reach the profile through s.profileData inside their functions and not
  // through p, so they see the current object when they redraw alone.
  const s = logic.state;
  // Fixed for this render of the page. It feeds only the picture and the Sounds check, neither of
  // which changes when a single section refreshes.
  const p = s.profileData;
  // Drawn when the page is built, as the rest of the body.
  const picture = pictureFor(p);
  // Decides on card 6, which has no table entry. It sits between cards 5 and 7, so ONE_ROW_CARDS
  // is split by position: the first two entries go above it, the rest below. Adding an entry near
  // the front of that table means moving the split as well.
  const notKR20 = RowShown.notKR20(p);

  return (
    <EditorFrame
      testId="wiring-review"
      title={translate(s.edit ? 'edit_profile' : 'new_profile')}
      onBack={s.edit ? undefined : () => logic.back()}
      onClose={() => void logic.quitEditing()}
      footer={<BottomButton text={translate(s.edit ? 'save' : 'Create')} enabled onPressed={() => logic.submit()} />}
    >
      <Section logic={logic} id={I.name}>
        {() => (
          <ReviewBox testId="card-1">
            <ItemBox title={translate('Rename')} value={shownName(s.profileData.name)} onTap={() => void logic.rename()} />
          </ReviewBox>
        )}
      </Section>

      <ReviewBox testId="card-2">
        <Section logic={logic} id={I.scale}>
          {() => <ItemBox title={translate('temperature_scale')} value={s.profileData.temperatureScale === 0 ? '°F' : '°C'} onTap={() => void logic.selectTemperatureScale()} />}
        </Section>
        <Section logic={logic} id={I.roomTemp}>
          {() => <ItemBox title={translate('room_temp_calibration')} value={logic.symbolChange(s.profileData.roomTempCalibration)} onTap={() => void logic.calibration()} />}
        </Section>
      </ReviewBox>

      <ReviewBox testId="card-3">
        <Section logic={logic} id={I.changeover}>
          {() => <ItemBox title={translate('wiring_system')} value={s.profileData.selectSystem.label} hideArrow valueAlign="end" maxLines={2} />}
        </Section>
        <Section logic={logic} id={I.wiringSystem}>
          {() => (
            <>
              <ItemBox title={translate('wiring_diagram')} value={wiringText(s.profileData)} onTap={() => void logic.reselectSystem()} />
              <div data-testid="wiring-line" style={{ textAlign: 'center', color: KitColors.reviewValue, fontSize: px(13), padding: `0 ${px(14)}px ${px(6)}px` }}>
                {wiringText(s.profileData)}
              </div>
            </>
          )}
        </Section>
        <div style={{ padding: `0 ${px(14)}px` }}>
          <WiringPicture svg={picture} />
        </div>
        {SYSTEM_ROWS.map((row) => (
          <RowSection key={row.key} logic={logic} row={row} />
        ))}
      </ReviewBox>

      {ONE_ROW_CARDS.slice(0, 2).map((row) => (
        <ReviewBox key={row.key} testId={`card-${row.card}`}>
          <RowSection logic={logic} row={row} />
        </ReviewBox>
      ))}

      {notKR20 && (
        <ReviewBox testId="card-6">
          <ItemBox title={translate('sounds')} value="" onTap={() => logic.goToSoundsSet()} />
        </ReviewBox>
      )}

      {ONE_ROW_CARDS.slice(2).map((row) => (
        <ReviewBox key={row.key} testId={`card-${row.card}`}>
          <RowSection logic={logic} row={row} />
        </ReviewBox>
      ))}

      <ReviewBox testId="card-11">
        <ItemBox title={translate('PIN_code')} value="" onTap={() => logic.goToPINCode()} />
        <RowSection logic={logic} row={{ key: 'DMS', value: (q) => onOff(q.dms), shown: 'notKR20', id: I.DMS, action: (l) => l.goToConnectDMS() }} />
      </ReviewBox>
    </EditorFrame>
  );
}
