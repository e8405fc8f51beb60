/*
 * Turns a profile into plain data for the preview, an ordered list of cards whose rows carry
 * finished text. previewCards opens the cards one after another and adds the rows that suit the
 * wiring stages, the system, the model and the on/off settings, while small formatters make the
 * texts. Cards get their ids by position at the end, and only then are empty ones dropped, so the
 * order of the card calls matters.
 */
import { Bool } from '../../data/profile_data/bool';
import type { EditData } from '../../data/profile_data/edit_data';
import { ModelNumber } from '../../data/profile_data/model_number';
import type { PeriodData } from '../../data/profile_data/period_data';
import type { ProfileData } from '../../data/profile_data/profile_data';
import type { Week } from '../../data/profile_data/week';
import { pictureFor } from '../../data/profile_line_data';
import { translate } from '../../language';

/** One schedule block as the preview shows it. */
export interface PreviewBlock {
  /** "74°F" */
  temperature: string;
  /** "07:30" */
  time: string;
  /** "am" or "pm" */
  frame: string;
}

/**
 * The kind field tells the variants apart, so a consumer must handle all four.
 */
export type PreviewRow =
  | { kind: 'item'; title: string; value: string; align: 'start' | 'end' }
  | { kind: 'line'; text: string }
  /** The wiring picture as SVG text; undefined for a wiring the model tables do not offer. */
  | { kind: 'picture'; svg: string | undefined }
  | { kind: 'week'; days: string; blocks: PreviewBlock[] };

export interface PreviewCard {
  id: string;
  rows: PreviewRow[];
}

const DEGREE = '\u00B0';

/** A temperature as stored (74, 23.5, -2) with the profile's unit: "74°F". */
export function symbolChange(profile: ProfileData, value: number): string {
  // The number is neither converted nor rounded: 23.5 gives "23.5°C" under any scale other than 0.
  return `${value}${DEGREE}${profile.temperatureScale === 0 ? 'F' : 'C'}`;
}

/**
 * Anything other than the one Bool.TRUE object reads as off.
 */
const onOff = (b: Bool) => translate(b === Bool.TRUE ? 'On' : 'Off');
const minutes = (n: number) => `${n}min(s)`;
/**
 * Hours are not padded: 7 gives "7:00" and 22 gives "22:00".
 */
const hourText = (h: number) => `${h}:00`;

/** The days of an entry in day order, "Mon, Tue, Fri". */
export function weekToString(days: readonly Week[]): string {
  // Sorts a copy, because sort works in place and would reorder the days held by the profile.
  return [...days]
    .sort((a, b) => a.code - b.code)
    .map((d) => d.label)
    .join(', ');
}

function periodItem(block: PeriodData, unit: string): PreviewBlock {
  return { temperature: `${block.temperature}${unit}`, time: block.timeToString(false), frame: block.time.label.toLowerCase() };
}

function weekRow(entry: EditData, isF: boolean): PreviewRow {
  const unit = `${DEGREE}${isF ? 'F' : 'C'}`;
  // Only the days are put in order; the blocks keep the order they are stored in.
  return { kind: 'week', days: weekToString(entry.weekArr), blocks: entry.periodArr.map((b) => periodItem(b, unit)) };
}

/**
 * Marks the two ends of the scale; "2" and any other label pass through unchanged.
 */
function levelText(label: string): string {
  if (label === '1') return '1 (Min)';
  if (label === '3') return '3 (Max)';
  return label;
}

/** The ten cards of the preview, each with the rows its conditions let through; empty cards left out. */
export function previewCards(p: ProfileData): PreviewCard[] {
  const T = (v: number) => symbolChange(p, v);
  // The stage counts decide which heating and cooling rows appear: cool 0 removes the compressor
  // and cooling rows, while heat 2 shows the first and second heating differential but not the
  // third.
  const heat = p.selectWire.heatStages;
  const cool = p.selectWire.coolStages;
  // Compared with the label itself and not with a translation, so the language does not affect it.
  const autoDiagram = p.selectWire.defaultModeLabel === 'Auto';
  const heatPump = p.selectSystem.isHeatPump;
  const kr20 = p.selectModel === ModelNumber.KR20;
  const sensorOn = p.localOccupancySensorPIR === Bool.TRUE;

  const rows: PreviewRow[][] = [];
  // The array joins rows at once and is filled afterwards through the returned reference. A card
  // that gets no rows still holds its place, which the ids at the end depend on.
  const card = (): PreviewRow[] => {
    const r: PreviewRow[] = [];
    rows.push(r);
    return r;
  };
  // shown only decides whether the row is added. The value is worked out by the caller in any
  // case, so each expression passed in must also work for profiles that hide the row.
  const item = (into: PreviewRow[], shown: boolean, titleKey: string, value: string, align: 'start' | 'end' = 'start') => {
    if (shown) into.push({ kind: 'item', title: translate(titleKey), value, align });
  };

  const scale = card();
  item(scale, true, 'temperature_scale', p.temperatureScale === 0 ? `${DEGREE}F` : `${DEGREE}C`);
  item(scale, true, 'room_temp_calibration', T(p.roomTempCalibration));

  const wiring = card();
  item(wiring, true, 'wiring_system', p.selectSystem.label, 'end');
  wiring.push({ kind: 'line', text: `${p.selectWire.label}, ${p.selectFan.label}` });
  // Added even when there is no picture; the view then meets an undefined svg.
  wiring.push({ kind: 'picture', svg: pictureFor(p) });
  item(wiring, heatPump, 'changeover_valve', p.changeoverValue === 1 ? 'O' : 'B');
  item(wiring, cool >= 1, 'compressor_short_cycle', onOff(p.compressorShortCycle));
  // Repeats the cooling condition of the row above. Without it, a system with no cooling could
  // show a time with no on/off row over it.
  item(wiring, p.compressorShortCycle === Bool.TRUE && cool >= 1, 'compressor_short_cycle_time', minutes(p.compressorShortTime));
  item(wiring, cool >= 1, 'one_differential_cool', T(p.oneStageDifferentialCool));
  item(wiring, cool >= 2, 'two_differential_cool', T(p.twoStageDifferentialCool));
  item(wiring, heat >= 1, 'one_differential_heat', T(p.oneStageDifferentialHeat));
  item(wiring, heat >= 2, 'two_differential_heat', T(p.twoStageDifferentialHeat));
  item(wiring, heat >= 3, 'three_differential_heat', T(p.threeStageDifferentialHeat));
  item(wiring, autoDiagram, 'default_mode', p.defaultMode.label);
  item(wiring, true, 'comfort_set_point', T(p.comfortSetpoint));
  item(wiring, autoDiagram, 'auto_mode_dead_band', T(p.autoModeDeadBand));
  item(wiring, autoDiagram, 'auto_mode_max', T(p.autoModeSetPointMax));
  item(wiring, autoDiagram, 'auto_mode_min', T(p.autoModeSetPointMin));
  item(wiring, cool >= 1, 'cool_mode_max', T(p.coolingModeSetPointMax));
  item(wiring, cool >= 1, 'cool_mode_min', T(p.coolingModeSetPointMin));
  item(wiring, heat >= 1, 'heat_mode_max', T(p.heatingModeSetpointMax));
  item(wiring, heat >= 1, 'heat_mode_min', T(p.heatingModeSetpointMin));
  item(wiring, true, 'protection_set_point', onOff(p.protectionSetpoint));
  // The on/off row above appears in any case, but a set point needs the protection switched on and
  // a stage of its kind. With protection on, cool 1 and heat 0, only the cooling set point is
  // shown.
  const protection = p.protectionSetpoint === Bool.TRUE;
  item(wiring, protection && cool >= 1, 'protection_cool_set_point', T(p.protectionCooling));
  item(wiring, protection && heat >= 1, 'protection_heat_set_point', T(p.protectionHeating));
  item(wiring, !heatPump, 'fan_operation', p.fanOperation.label);
  item(wiring, true, 'fan_peed', `${p.selectFan.code} ${translate('speed')}`);
  // This model gets no occupancy rows at all, even if the profile has the sensor switched on.
  if (!kr20) {
    item(wiring, true, 'PIR', onOff(p.localOccupancySensorPIR));
    item(wiring, sensorOn, 'incidental_occupancy_threshold', minutes(p.incidentalOccupancyThreshold));
    item(wiring, sensorOn, 'occupancy_threshold', minutes(p.occupancyThreshold));
    item(wiring, sensorOn, 'night_occupancy_threshold', minutes(p.nightOccupancyThreshold));
    item(wiring, sensorOn, 'night_occupancy_begin', hourText(p.nightOccupancyBegin));
    item(wiring, sensorOn, 'night_occupancy_end', hourText(p.nightOccupancyEnd));
    item(wiring, sensorOn, 'cycle_minimizer', onOff(p.cycleMinimizer));
    // Three conditions meet here: a model other than KR20, the sensor on and at least one cooling
    // stage.
    item(wiring, sensorOn && cool >= 1, 'unoccupied_cool_set_point', T(p.unoccupiedCoolingSetPoint));
    item(wiring, sensorOn && heat >= 1, 'unoccupied_heat_set_point', T(p.unoccupiedHeatingSetPoint));
  }

  const override = card();
  item(override, true, 'override_mode', onOff(p.overrideMode));
  item(override, p.overrideMode === Bool.TRUE, 'override_time_out', minutes(p.overrideTimeOut));

  const schedule = card();
  item(schedule, true, 'Schedule', onOff(p.schedule));
  // One row for each entry, in list order. With the schedule off, stored entries stay hidden and
  // only the on/off row remains.
  if (p.schedule === Bool.TRUE) for (const entry of p.scheduleList) schedule.push(weekRow(entry, p.temperatureScale === 0));

  // Opened outside the model check on purpose of position: for KR20 it stays empty and is dropped
  // at the end, yet it must occupy the fifth place.
  const tones = card();
  if (!kr20) {
    item(tones, true, 'key_tone', onOff(p.keyTone));
    item(tones, true, 'confirmation_tone', onOff(p.confirmationTone));
    item(tones, true, 'error_tone', onOff(p.errorTone));
    item(tones, true, 'reset_tone', onOff(p.resetTone));
  }

  const display = card();
  item(display, true, 'always', onOff(p.alwaysOnDisplay));
  item(display, p.alwaysOnDisplay === Bool.TRUE, 'always_level', levelText(p.alwaysLevel.label));

  // One-row cards, opened and filled in a single step; these two lines also fix the places of
  // humidity and daylight.
  item(card(), true, 'Humidity', onOff(p.humidityDisplay));
  item(card(), true, 'daylight', onOff(p.daylight));

  const filter = card();
  item(filter, true, 'filter', onOff(p.filter));
  item(filter, p.filter === Bool.TRUE, 'filter_time', `${p.filterDay} days`);

  const pins = card();
  item(pins, true, 'current_PIN_thermostat', p.pinCode);
  item(pins, true, 'reset_PIN_thermostat', p.resetPinCode);
  if (!kr20) {
    item(pins, true, 'DMS', onOff(p.dms));
    const dms = p.dms === Bool.TRUE;
    item(pins, dms, 'SSID', p.ssID);
    // Spreading the string counts code points, so a character stored as two UTF-16 units gives one
    // star, not two.
    item(pins, dms, 'PW', '*'.repeat([...p.pw].length));
    item(pins, dms, 'address', p.IP);
  }

  // Must list the ids in the order of the card calls above; a new card needs its id inserted at
  // the same position.
  const ids = ['scale', 'wiring', 'override', 'schedule', 'tones', 'display', 'humidity', 'daylight', 'filter', 'pins'];
  // Ids are given before the filter. For KR20 the empty tones card at index 4 is removed, and
  // display keeps its own id from index 5; filtering first would shift each later card to its
  // neighbour's id.
  return rows.map((r, i) => ({ id: ids[i]!, rows: r })).filter((c) => c.rows.length > 0);
}
