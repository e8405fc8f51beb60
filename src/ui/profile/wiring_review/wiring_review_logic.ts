/*
 * Drives the review of a thermostat profile: setting changes are written to the in-memory profile
 * straight away, and the store is only reached on Create or Save. A table of wheel definitions
 * supplies the value list, unit and texts for numeric settings, and one shared method opens the
 * picker, writes the picked value, runs follow-up rules and refreshes the affected sections.
 * Two-way choices and on/off pages follow the same path of ask, check the result, write, refresh.
 * `onInit` has to run first, because it puts the routed profile into the session state and keeps
 * the copy that Save later uses to find the stored entry.
 */
import { Bool } from '../../../data/profile_data/bool';
import { DefaultMode } from '../../../data/profile_data/default_mode';
import type { EditData } from '../../../data/profile_data/edit_data';
import { StateError } from '../../../data/profile_data/errors';
import { FanOperation } from '../../../data/profile_data/fan_operation';
import { Level } from '../../../data/profile_data/level';
import type { ScaleOptions } from '../../../data/profile_data/option_data';
import { ProfileData } from '../../../data/profile_data/profile_data';
import type { ProjectData } from '../../../data/profile_data/project_data';
import { translate } from '../../../language';
import { Controller } from '../../../platform/navigation/sections';
import type { PropertyStore } from '../../../platform/store/property_store';
import { Util } from '../../../widget/tap_guard';
import type { LevelPickerFields } from '../../../widget/picker/level_picker';
import type { PickerPageFields } from '../../../widget/picker/picker_page';
import type { RadioDialogFields } from '../../../widget/dialog/radio_dialog';
import type { EditorNavigation } from '../controller/editor_navigation';
import type { ManageProfileLogic } from '../controller/manage_profile_logic';
import { EditingSession } from './editing_session';
import * as rules from './setpoint_rules';

/** The ids under which the review screen and its settings pages bind their sections. */
export const ReviewIds = {
  name: 'name',
  scale: 'scale',
  roomTemp: 'roomTemp',
  changeover: 'changeover',
  wiringSystem: 'wiringSystem',
  compressor: 'compressor',
  oneStCool: 'oneStCool',
  twoStCool: 'twoStCool',
  stageDifferential: 'stageDifferential',
  twoNd: 'twoNd',
  threeRd: 'threeRd',
  defaultMode: 'defaultMode',
  comfortSetPoint: 'comfortSetPoint',
  autoModeDeadBand: 'autoModeDeadBand',
  autoModeMax: 'autoModeMax',
  autoModeMin: 'autoModeMin',
  coolingModeMax: 'coolingModeMax',
  coolingModeMin: 'coolingModeMin',
  heatingModeMax: 'heatingModeMax',
  heatingModeMin: 'heatingModeMin',
  protection: 'protection',
  fanOperation: 'fanOperation',
  fanSpeed: 'fanSpeed',
  PIR: 'PIR',
  overrideMode: 'overrideMode',
  schedule: 'schedule',
  always: 'always',
  Humidity: 'Humidity',
  DaylightSavingTime: 'DaylightSavingTime',
  filter: 'filter',
  DMS: 'DMS',
  // Value rows of the settings pages.
  cycleTime: 'cycleTime',
  cycleMinimizer: 'cycleMinimizer',
  overrideTimeOut: 'overrideTimeOut',
  incidentalOccupancy: 'incidentalOccupancy',
  occupancyThreshold: 'occupancyThreshold',
  nightOccupancyThreshold: 'nightOccupancyThreshold',
  nightOccupancyBegin: 'nightOccupancyBegin',
  nightOccupancyEnd: 'nightOccupancyEnd',
  unoccupiedHeating: 'unoccupiedHeating',
  unoccupiedCooling: 'unoccupiedCooling',
} as const;

/**
 * Short alias that keeps the tables below readable; the `as const` object makes each id a literal
 * type, so a misspelt id fails to compile.
 */
const I = ReviewIds;

/** What a change of temperature scale refreshes, in this order. */
export const SCALE_CHANGE_IDS: readonly string[] = [
  I.scale,
  I.roomTemp,
  I.stageDifferential,
  I.twoNd,
  I.threeRd,
  I.oneStCool,
  I.twoStCool,
  I.comfortSetPoint,
  I.autoModeMax,
  I.autoModeMin,
  I.autoModeDeadBand,
  I.heatingModeMax,
  I.heatingModeMin,
  I.coolingModeMax,
  I.coolingModeMin,
];

/** What a comfort pick refreshes besides its own row. */
export const LIMIT_IDS: readonly string[] = [I.autoModeMax, I.autoModeMin, I.heatingModeMax, I.heatingModeMin, I.coolingModeMax, I.coolingModeMin];

/** Told when Create or Save finds no stored property of the session's name. */
export const PROPERTY_GONE_TEXT = 'The property of this profile is no longer stored, so the profile was not saved.';
/** Told when the store write of Create or Save fails. */
export const NOT_SAVED_TEXT = 'The profile could not be saved. Nothing was changed: please try again.';
/** Told when the profile's name has been taken in the property meanwhile. */
/** Taps on Create or Save within this time of the last, or while its write runs, are ignored. */
export const SUBMIT_THROTTLE_MS = 1000;
export const NAME_TAKEN_TEXT = 'A profile of this property already has this name, so the profile was not saved. Rename it first.';

/** What the review screen's actions show: pickers, choice dialogs, routes and notices. */
export interface ReviewUi extends EditorNavigation {
  /**
   * Resolves to the position in `fields.values`, not to the value itself. Callers treat undefined
   * as no choice and leave the profile alone.
   */
  pickValue(fields: PickerPageFields): Promise<number | undefined>;
  pickLevel(fields: LevelPickerFields): Promise<number | undefined>;
  /**
   * Position 0 stands for `optionOne` and 1 for `optionTwo`; other results are dropped by the
   * controller's `choose`.
   */
  choose(fields: RadioDialogFields): Promise<number | undefined>;
  /** A one-button notice; not awaited. */
  notify(text: string): void;
  /** Closes the page on top: the review page whose back arrow was tapped. */
  closePage(): void;
}

export interface ReviewServices {
  /**
   * Passed in as an interface, so the controller holds no drawing code and can run against another
   * implementation.
   */
  readonly ui: ReviewUi;
  readonly store: PropertyStore;
}

/** The route the review screen was opened with. */
export interface ReviewRoute {
  /**
   * Typed unknown because the router can carry anything; `onInit` checks it with `instanceof`
   * before use.
   */
  readonly argument: unknown;
  readonly params: Readonly<Record<string, string>>;
}

/**
 * The union of the `ProfileData` keys whose values are numbers. The mapped type turns other keys
 * into never, which drops out of the union, so a wheel cannot be pointed at a text or `Bool`
 * field.
 */
type NumberField = {
  [K in keyof ProfileData]: ProfileData[K] extends number ? K : never;
}[keyof ProfileData];

/**
 * One numeric setting as data. `values` is a function of the profile, not a fixed list, because
 * the choices depend on the current scale, comfort setpoint or opposite hour and must be worked
 * out when the picker opens.
 */
interface WheelAction {
  field: NumberField;
  values: (p: ProfileData) => number[];
  /** A fixed unit type, or the profile's scale. */
  unit: number | 'scale';
  /**
   * `title`, `content` and `tip` are translation keys; they are translated when the picker opens,
   * so a language change takes effect without rebuilding the table.
   */
  title: string;
  content?: string;
  tip?: string;
  /** undefined: refresh the sections bound without an id. */
  id?: string;
}

/**
 * These helpers build the `values` functions of the table. They are constants, so they have to
 * stand above `WHEELS`, which calls them while the module loads.
 */
const ofScale = (pick: (p: ProfileData) => ScaleOptions) => (p: ProfileData) => rules.scaleList(p, pick(p));
/**
 * Copies the option list, so a picker that changes its array cannot alter the profile's options.
 */
const plain = (pick: (p: ProfileData) => readonly number[]) => (p: ProfileData) => [...pick(p)];
/**
 * Limits are cut against the comfort setpoint of the moment: `above` is true for the maximum
 * wheels and false for the minimum ones. The list is first taken in the profile's scale, so that
 * both sides of the comparison use the same unit.
 */
const limit = (pick: (p: ProfileData) => ScaleOptions, above: boolean) => (p: ProfileData) =>
  rules.selectionRange(rules.scaleList(p, pick(p)), p.comfortSetpoint, above);
/** The hours without the first one equal to `other`, so begin and end never meet. */
const hoursBut = (pick: (p: ProfileData) => readonly number[], other: (p: ProfileData) => number) => (p: ProfileData) => {
  // Works on a copy, because `splice` below would otherwise remove the hour from the profile's own
  // options for good.
  const hours = [...pick(p)];
  const at = hours.indexOf(other(p));
  // The check matters: with -1, `splice` would cut the last hour instead. For hours 20, 21, 22 and
  // an opposite hour of 21 the result is 20, 22; with an opposite hour of 6 all three stay.
  if (at >= 0) hours.splice(at, 1);
  return hours;
};

/**
 * `satisfies` checks each entry against `WheelAction` while keeping the exact keys, so a misspelt
 * `WHEELS` name is a compile error. The two protection wheels have no `id` and therefore refresh
 * the sections bound without one. Fields that share a picker title still need their own entry,
 * since the field written is part of the entry.
 */
const WHEELS = {
  calibration: { field: 'roomTempCalibration', values: ofScale((p) => p.optionData.roomOption), unit: 'scale', title: 'room_temp_calibration', content: 'room_temp_calibration_content', tip: 'room_temp_calibration', id: I.roomTemp },
  stageDifferential: { field: 'oneStageDifferentialHeat', values: ofScale((p) => p.optionData.oneStageHeat), unit: 'scale', title: 'one_differential_heat', content: 'one_differential_heat_content', id: I.stageDifferential },
  twoStageDifferential: { field: 'twoStageDifferentialHeat', values: ofScale((p) => p.optionData.twoStageHeat), unit: 'scale', title: 'two_differential_heat', content: 'two_differential_heat_content', id: I.twoNd },
  threeStageDifferentialHeat: { field: 'threeStageDifferentialHeat', values: ofScale((p) => p.optionData.threeStageHeat), unit: 'scale', title: 'three_differential_heat', content: 'three_differential_heat_content', id: I.threeRd },
  oneStageDifferentialCool: { field: 'oneStageDifferentialCool', values: ofScale((p) => p.optionData.oneStageCool), unit: 'scale', title: 'one_differential_cool', content: 'one_differential_cool_content', id: I.oneStCool },
  twoStageDifferentialCool: { field: 'twoStageDifferentialCool', values: ofScale((p) => p.optionData.twoStageCool), unit: 'scale', title: 'two_differential_cool', content: 'two_differential_cool_content', id: I.twoStCool },
  comfortSetPoint: { field: 'comfortSetpoint', values: ofScale((p) => p.optionData.comfortOption), unit: 'scale', title: 'comfort_set_point', content: 'comfort_set_point_content', tip: 'comfort_set_point', id: I.comfortSetPoint },
  autoModeDeadBand: { field: 'autoModeDeadBand', values: ofScale((p) => p.optionData.autoDeadBand), unit: 'scale', title: 'auto_mode_dead_band', content: 'auto_mode_dead_band_content', id: I.autoModeDeadBand },
  autoModeSetPointMax: { field: 'autoModeSetPointMax', values: limit((p) => p.optionData.autoSetMax, true), unit: 'scale', title: 'auto_mode_max', content: 'mode_content', id: I.autoModeMax },
  autoModeSetPointMin: { field: 'autoModeSetPointMin', values: limit((p) => p.optionData.autoSetMin, false), unit: 'scale', title: 'auto_mode_min', content: 'mode_content', id: I.autoModeMin },
  coolingModeSetPointMax: { field: 'coolingModeSetPointMax', values: limit((p) => p.optionData.coolSetMax, true), unit: 'scale', title: 'cool_mode_max', content: 'mode_content', id: I.coolingModeMax },
  coolingModeSetPointMin: { field: 'coolingModeSetPointMin', values: limit((p) => p.optionData.coolSetMin, false), unit: 'scale', title: 'cool_mode_min', content: 'mode_content', id: I.coolingModeMin },
  heatingModeMax: { field: 'heatingModeSetpointMax', values: limit((p) => p.optionData.heatSetMax, true), unit: 'scale', title: 'heat_mode_max', content: 'mode_content', id: I.heatingModeMax },
  heatingModeMin: { field: 'heatingModeSetpointMin', values: limit((p) => p.optionData.heatSetMin, false), unit: 'scale', title: 'heat_mode_min', content: 'mode_content', id: I.heatingModeMin },
  cycleTime: { field: 'compressorShortTime', values: plain((p) => p.optionData.cycleTime), unit: 3, title: 'compressor_short_cycle_time', content: 'cycle_time_content', tip: 'compressor_short_cycle_time', id: I.cycleTime },
  setProtectionHeating: { field: 'protectionHeating', values: ofScale((p) => p.optionData.protectionHeat), unit: 'scale', title: 'protection_heat_set_point' },
  setProtectionCooling: { field: 'protectionCooling', values: ofScale((p) => p.optionData.protectionCool), unit: 'scale', title: 'protection_cool_set_point' },
  selectOverrideTimeOut: { field: 'overrideTimeOut', values: plain((p) => p.optionData.overrideTimeOut), unit: 3, title: 'override_time_out', content: 'override_time_out_content', tip: 'override_time_out', id: I.overrideTimeOut },
  selectFilterTime: { field: 'filterDay', values: plain((p) => p.optionData.filterOption), unit: 5, title: 'filter_time', content: 'filter_time_content', tip: 'filter_time', id: I.filter },
  incidentalOccupancyThreshold: { field: 'incidentalOccupancyThreshold', values: plain((p) => p.optionData.inOccupancyThreshold), unit: 3, title: 'incidental_occupancy_threshold', content: 'incidental_occupancy_threshold_content', tip: 'incidental_occupancy_threshold', id: I.incidentalOccupancy },
  selectOccupancyThreshold: { field: 'occupancyThreshold', values: plain((p) => p.optionData.occupancyThreshold), unit: 3, title: 'occupancy_threshold', content: 'occupancy_threshold_content', tip: 'occupancy_threshold', id: I.occupancyThreshold },
  selectNightOccupancyThreshold: { field: 'nightOccupancyThreshold', values: plain((p) => p.optionData.nightOccupancyThreshold), unit: 3, title: 'night_occupancy_threshold', content: 'night_occupancy_threshold_content', tip: 'night_occupancy_threshold', id: I.nightOccupancyThreshold },
  selectNightOccupancyBegin: { field: 'nightOccupancyBegin', values: hoursBut((p) => p.optionData.nightOccupancyBegin, (p) => p.nightOccupancyEnd), unit: 2, title: 'night_occupancy_begin', id: I.nightOccupancyBegin },
  selectNightOccupancyEnd: { field: 'nightOccupancyEnd', values: hoursBut((p) => p.optionData.nightOccupancyEnd, (p) => p.nightOccupancyBegin), unit: 2, title: 'night_occupancy_end', id: I.nightOccupancyEnd },
  unoccupiedHeating: { field: 'unoccupiedHeatingSetPoint', values: ofScale((p) => p.optionData.unoccupiedHeat), unit: 'scale', title: 'unoccupied_heat_set_point', id: I.unoccupiedHeating },
  unoccupiedCooling: { field: 'unoccupiedCoolingSetPoint', values: ofScale((p) => p.optionData.unoccupiedCool), unit: 'scale', title: 'unoccupied_cool_set_point', id: I.unoccupiedCooling },
} as const satisfies Record<string, WheelAction>;

/** The first position of `value` in `values` (by value), else 0. */
export function initialIndex<T>(values: readonly T[], value: T): number {
  // Compares with strict equality, so a stored value that is not exactly in the list opens the
  // picker on the first row: 71 in 68, 70, 72 gives 0. This only sets the starting row; the
  // profile changes when a row is picked.
  const i = values.indexOf(value);
  return i < 0 ? 0 : i;
}

/** The entry at a picked index; undefined for an index the list does not have. */
function at<T>(values: readonly T[], index: number | undefined): T | undefined {
  // Tests for undefined instead of falsiness because 0 is a valid pick. Negative, fractional and
  // NaN positions are refused, and one past the end reads as undefined by itself.
  return index !== undefined && Number.isInteger(index) && index >= 0 ? values[index] : undefined;
}

/**
 * The review screen's controller, shared by every settings page opened from it: Create and Save,
 * and one method per setting action. It owns the editing session: the actions work on its
 * `_state` and refresh the sections they change through the controller's own `update`.
 */
export class WiringReviewLogic extends Controller {
  static readonly typeName = 'WiringReviewLogic';

  /**
   * Must be initialised before `state`, since class fields run from top to bottom and the next
   * line reads from it.
   */
  readonly session = new EditingSession();
  /**
   * An alias of the session's own state object, not a copy: what the actions write here is what
   * the session sees. It is read once, so the session has to keep the same object for its
   * lifetime.
   */
  readonly state = this.session._state;
  /**
   * One guard per controller, so Create and Save share the same throttle through `submit`.
   */
  private readonly guard = new Util();

  constructor(
    private readonly route: ReviewRoute,
    readonly manageLogic: ManageProfileLogic,
    private readonly services: ReviewServices,
  ) {
    super();
  }

  override onInit(): void {
    const s = this.state;
    const argument = this.route.argument;
    if (argument instanceof ProfileData) {
      // The routed object itself is edited, so setting changes show on it at once, before anything
      // is saved.
      s.profileData = argument;
      // A round trip through JSON gives an independent copy. It keeps the name the profile had on
      // entry, which `store` and `troubleshootingName` still need after a rename has changed the
      // live object.
      s.copyData = ProfileData.fromJson(JSON.parse(JSON.stringify(argument.toJson())));
    }
    // The mere presence of the parameter switches to editing; its text is not looked at, so even
    // "false" counts.
    if (this.route.params.edit !== undefined) {
      s.edit = true;
      if (argument instanceof ProfileData) {
        this.manageLogic.state.profileData = argument;
        const namesakes = this.manageLogic.property.list.filter((p) => p.name === argument.name);
        // Names may repeat in a property, so the position among equal names is remembered too. If
        // the second of two profiles called "Hall" was opened, the ordinal is 1. `indexOf`
        // compares by identity, and an object that is not in the list gives -1, which becomes 0.
        s.editOrdinal = Math.max(0, namesakes.indexOf(argument));
      }
    }
  }

  get profile(): ProfileData {
    // Reads through the state each time, so it follows the replacement made in `onInit`.
    return this.state.profileData;
  }

  /** "°F" or "°C" after the value: 74°F, 23.5°C. */
  symbolChange(value: number): string {
    // Only 0 means Fahrenheit; other scale values show as Celsius. The number is printed as it
    // stands, without conversion or rounding.
    return `${value}${this.state.profileData.temperatureScale === 0 ? '°F' : '°C'}`;
  }

  // ------------------------------------------------------------------ Create and Save

  /** Drops what a switched-off schedule or DMS connection still holds. */
  clearData(): void {
    const p = this.state.profileData;
    // Assigns a new array instead of emptying the old one. `store` keeps a reference to the old
    // list to restore it after a failed write, and emptying in place would wipe that too.
    if (p.schedule !== Bool.TRUE) p.scheduleList = [];
    if (p.dms !== Bool.TRUE) {
      p.ssID = '';
      p.pw = '';
      p.IP = '';
    }
  }

  /** The main button: Save when editing, Create otherwise, guarded against repeated taps. */
  submit(): void {
    // The callback returns the promise of the write, so the guard can tell when it has finished.
    // Calling `create` or `save` directly goes round this throttle.
    this.guard.throttle(() => (this.state.edit ? this.save() : this.create()), SUBMIT_THROTTLE_MS);
  }

  /** The back arrow, which only the new profile's review shows. */
  back(): void {
    if (!this.state.edit) this.services.ui.closePage();
  }

  create(): Promise<void> {
    return this.store(false);
  }

  save(): Promise<void> {
    return this.store(true);
  }

  /**
   * Appends the profile to its property (Save first removes the one entry opened for editing),
   * writes the list and returns to the profile list. Every failure leaves the screen as it was
   * and says that nothing was saved.
   */
  private async store(replace: boolean): Promise<void> {
    // The steps depend on their order: look up the property, take out the old entry, check the
    // name, clear unused data, append, write. The name check comes after the removal so that the
    // profile does not clash with its own stored entry.
    const { ui, store } = this.services;
    const s = this.state;
    const profile = s.profileData;
    let property: ProjectData;
    try {
      // Looked up again at each submit, so the name check and the write work on the property as
      // the store gives it now, not as it was when the screen opened.
      property = await store.findData(this.manageLogic.state.name);
    } catch (e) {
      console.log(e);
      ui.notify(e instanceof StateError ? PROPERTY_GONE_TEXT : NOT_SAVED_TEXT);
      return;
    }
    const list = property.list;
    if (replace) {
      // Searches by the name on entry, because the live profile may have been renamed on this
      // screen.
      const namesakes = list.filter((p) => p.name === s.copyData.name);
      // Falls back to the first namesake when the remembered one has gone: ordinal 1 with a single
      // "Hall" left picks that one. With no namesake at all nothing is removed and the profile is
      // simply appended.
      const entry = namesakes[s.editOrdinal] ?? namesakes[0];
      // Removes by identity, so a namesake earlier in the list is left alone. As the profile is
      // appended later, saving the first of A, B, C leaves the order B, C, A.
      if (entry) list.splice(list.indexOf(entry), 1);
    }
    // The entry's own name may stay, even where an older list holds it twice.
    const renamed = !replace || profile.name !== s.copyData.name;
    // With two "Hall" entries, saving one of them under the same name passes although the other
    // remains. Renaming "Office" to "Hall" is refused, and so is creating a second "Hall".
    if (renamed && list.some((p) => p.name === profile.name)) {
      ui.notify(NAME_TAKEN_TEXT);
      return;
    }
    // Holds exactly the fields `clearData` may reset. A field added there has to be added here as
    // well, or a failed write would lose it from the screen.
    const kept = { scheduleList: profile.scheduleList, ssID: profile.ssID, pw: profile.pw, IP: profile.IP };
    // Runs after the name check, so a refused name leaves the schedule and connection data
    // untouched.
    this.clearData();
    list.push(profile);
    try {
      await store.editList((stored) => {
        // Finds the property by name inside the edit, since it may have been removed since the
        // lookup above. This `at` is a position and hides the module's helper of the same name.
        const at = stored.findIndex((p) => p.name === property.name);
        // Uses the same error type that the catch below tells apart, so a property that vanished
        // gets its own notice instead of the general one.
        if (at < 0) throw new StateError('No element');
        // Replaces the entry in a copy and leaves the `stored` array as it was handed in.
        const next = [...stored];
        next[at] = property;
        return next;
      });
    } catch (e) {
      console.log(e);
      // Puts the cleared fields back, so that the user still sees the schedule and connection
      // entries and can submit again.
      Object.assign(profile, kept);
      ui.notify(e instanceof StateError ? PROPERTY_GONE_TEXT : NOT_SAVED_TEXT);
      return;
    }
    // Reached only after the write has succeeded; the failure branches above return and keep the
    // screen open.
    ui.toProfileList(property.name);
  }

  quitEditing(): Promise<void> {
    return this.services.ui.quitEditing(this.manageLogic.state.name);
  }

  /** For the rename page: the name on entry is always allowed back. */
  async troubleshootingName(name: string): Promise<boolean> {
    // The exact name on entry is accepted without asking the store, where the profile's own entry
    // would make it look taken.
    if (name === this.state.copyData.name) return true;
    return this.services.store.profileNameFree(name, this.manageLogic.state.name);
  }

  /** The "wiring_diagram" row: a wiring re-selection of the profile shown. */
  reselectSystem(): Promise<void> {
    return this.manageLogic.reselectSystem(this.state.edit, this.state.profileData);
  }

  // ------------------------------------------------------------------ wheel pickers

  private async wheel(action: WheelAction, after?: (p: ProfileData, old: number) => void): Promise<void> {
    // The shared path of the wheel settings. The list is built once and used both to open the
    // picker and to turn the picked position back into a value, so the two cannot drift apart.
    // `after` receives the value from before the pick, for rules that need the difference.
    const p = this.state.profileData;
    const values = action.values(p);
    // Read before the picker opens, because the field is overwritten before `after` runs.
    const old = p[action.field];
    const index = await this.services.ui.pickValue({
      values,
      title: translate(action.title),
      content: action.content === undefined ? undefined : translate(action.content),
      tip: action.tip === undefined ? undefined : translate(action.tip),
      initialIndex: initialIndex(values, old),
      unitType: action.unit === 'scale' ? rules.scaleKey(p) : action.unit,
    });
    const value = at(values, index);
    // Compares with undefined so that a picked value of 0 is stored. A dismissed picker ends here,
    // with no write, no follow-up rule and no refresh.
    if (value === undefined) return;
    // Read again after the wait, so the value goes to the profile the state holds now.
    const target = this.state.profileData;
    target[action.field] = value;
    // Runs between the write and the refresh: the rules can read the new value, and the row is
    // drawn once they are done.
    after?.(target, old);
    this.update(action.id === undefined ? undefined : [action.id]);
  }

  /**
   * The actions are arrow properties, so they keep their `this` when handed to a row as a bare
   * callback.
   */
  calibration = () => this.wheel(WHEELS.calibration);
  stageDifferential = () => this.wheel(WHEELS.stageDifferential);
  twoStageDifferential = () => this.wheel(WHEELS.twoStageDifferential);
  threeStageDifferentialHeat = () => this.wheel(WHEELS.threeStageDifferentialHeat);
  oneStageDifferentialCool = () => this.wheel(WHEELS.oneStageDifferentialCool);
  twoStageDifferentialCool = () => this.wheel(WHEELS.twoStageDifferentialCool);
  comfortSetPoint = () =>
    this.wheel(WHEELS.comfortSetPoint, (p) => {
      // The new comfort setpoint is already in the profile here. The limits are refreshed between
      // the two rule calls, and the comfort row itself last, by `wheel`.
      rules.comfortChange(p, p.comfortSetpoint);
      this.update(LIMIT_IDS);
      rules.afterTheComfortChange(p);
    });
  autoModeDeadBand = () =>
    this.wheel(WHEELS.autoModeDeadBand, (p, old) => {
      // The previous dead band goes into the state as well as to the rule, so it is still
      // available there after this action ends.
      this.state.oldDeadBand = old;
      rules.afterTheDeadBandChange(p, old);
    });
  autoModeSetPointMax = () => this.wheel(WHEELS.autoModeSetPointMax);
  autoModeSetPointMin = () => this.wheel(WHEELS.autoModeSetPointMin);
  coolingModeSetPointMax = () => this.wheel(WHEELS.coolingModeSetPointMax);
  coolingModeSetPointMin = () => this.wheel(WHEELS.coolingModeSetPointMin);
  heatingModeMax = () => this.wheel(WHEELS.heatingModeMax);
  heatingModeMin = () => this.wheel(WHEELS.heatingModeMin);
  cycleTime = () => this.wheel(WHEELS.cycleTime);
  setProtectionHeating = () => this.wheel(WHEELS.setProtectionHeating);
  setProtectionCooling = () => this.wheel(WHEELS.setProtectionCooling);
  selectOverrideTimeOut = () => this.wheel(WHEELS.selectOverrideTimeOut);
  selectFilterTime = () => this.wheel(WHEELS.selectFilterTime);
  incidentalOccupancyThreshold = () => this.wheel(WHEELS.incidentalOccupancyThreshold);
  selectOccupancyThreshold = () => this.wheel(WHEELS.selectOccupancyThreshold);
  selectNightOccupancyThreshold = () => this.wheel(WHEELS.selectNightOccupancyThreshold);
  selectNightOccupancyBegin = () => this.wheel(WHEELS.selectNightOccupancyBegin);
  selectNightOccupancyEnd = () => this.wheel(WHEELS.selectNightOccupancyEnd);
  /**
   * For both unoccupied setpoints the session's `setRange` runs once the new value is in place and
   * before the row is refreshed.
   */
  unoccupiedHeating = () => this.wheel(WHEELS.unoccupiedHeating, () => this.session.setRange());
  unoccupiedCooling = () => this.wheel(WHEELS.unoccupiedCooling, () => this.session.setRange());

  /**
   * Does not go through `wheel`, because the picker lists labels while the profile holds a
   * `DefaultMode` member.
   */
  async defaultModeSet(): Promise<void> {
    const p = this.state.profileData;
    const values = p.optionData.modeOption;
    const index = await this.services.ui.pickValue({
      values,
      title: translate('default_mode'),
      content: translate('default_mode_content'),
      tip: translate('default_mode'),
      initialIndex: initialIndex(values, p.defaultMode.label),
      unitType: 4,
    });
    // Position in the option list is the member's index.
    const mode = at(values, index) === undefined ? undefined : DefaultMode.values[index!];
    if (!mode) return;
    this.state.profileData.defaultMode = mode;
    this.update([I.defaultMode]);
  }

  /**
   * Opens on the row whose value equals the level's code and stores the level whose code is the
   * row's position plus one. The two agree as long as the options run 1, 2, 3 and so on: code 2
   * opens on position 1, and picking position 1 gives code 2 again.
   */
  async selectBrightness(): Promise<void> {
    const p = this.state.profileData;
    const values = p.optionData.brightnessOption;
    const index = await this.services.ui.pickLevel({
      values,
      title: translate('always_level'),
      content: translate('always_level_content'),
      tip: translate('always_level'),
      initialIndex: initialIndex(values, p.alwaysLevel.code),
    });
    if (at(values, index) === undefined) return;
    const level = Level.values.find((l) => l.code === index! + 1);
    // A row without a matching level leaves the profile as it was.
    if (!level) return;
    this.state.profileData.alwaysLevel = level;
    this.update([I.always]);
  }

  // ------------------------------------------------------------------ choice dialogs

  private async choose(title: string, optionOne: string, optionTwo: string, current: number, subtitle?: string): Promise<0 | 1 | undefined> {
    const index = await this.services.ui.choose({
      title: translate(title),
      optionOne: translate(optionOne),
      optionTwo: translate(optionTwo),
      // A stored value outside the two options opens on the first.
      initialIndex: current === 1 ? 1 : 0,
      subtitle: subtitle === undefined ? undefined : translate(subtitle),
    });
    return index === 0 || index === 1 ? index : undefined;
  }

  async selectChangeoverValue(): Promise<void> {
    // Opens on the side the row shows: O for 1, B for any other value a thermostat may hold.
    const i = await this.choose('changeover_valve', 'energized_cool', 'energized_heat', this.state.profileData.changeoverValue === 1 ? 0 : 1);
    if (i === undefined) return;
    // Turns the position into the stored code: the first option gives 1, the second 2. A profile
    // holding some other value opens on the second option and gets 2 once that is confirmed.
    this.state.profileData.changeoverValue = i + 1;
    this.update([I.changeover]);
  }

  async selectFanOperation(): Promise<void> {
    // Fan codes start at 1 and dialog positions at 0, hence the subtraction: code 1 opens on the
    // first option, code 2 on the second.
    const i = await this.choose('fan_operation', 'fan_operation_option_one', 'fan_operation_option_two', this.state.profileData.fanOperation.code - 1, 'fan_operation_tips');
    if (i === undefined) return;
    this.state.profileData.fanOperation = i === 0 ? FanOperation.Gas : FanOperation.Electric;
    this.update([I.fanOperation]);
  }

  async selectTemperatureScale(): Promise<void> {
    // The stored scale serves directly as the position: 0 is Fahrenheit and 1 is Celsius, the same
    // reading as in `symbolChange`.
    const i = await this.choose('temperature_scale', 'fahrenheit', 'celsius', this.state.profileData.temperatureScale);
    if (i === undefined) return;
    // When `changeScale` returns false, neither the refresh nor the notice about reset ranges
    // follows.
    if (!rules.changeScale(this.state.profileData, i)) return;
    this.update(SCALE_CHANGE_IDS);
    this.services.ui.notify(translate('range_reset_change_tip'));
  }

  // ------------------------------------------------------------------ settings pages

  private async onOffPage(route: string, field: BoolField, id: string): Promise<void> {
    const result = await this.services.ui.openRoute<unknown>(route, this.state.profileData[field].value);
    // Only a real boolean counts; a page closed without a result changes nothing. False is a
    // proper answer and has to get through.
    if (typeof result !== 'boolean') return;
    this.state.profileData[field] = Bool.of(result);
    this.update([id]);
  }

  async rename(): Promise<void> {
    const result = await this.services.ui.openRoute<unknown>('/rename', this.state.profileData.name);
    // Only the type is checked here. `troubleshootingName` lets the page test a name beforehand,
    // and `store` checks for duplicates again on submit.
    if (typeof result !== 'string') return;
    this.state.profileData.name = result;
    this.update([I.name]);
  }

  /**
   * Each line ties a page to the field it switches and the section it refreshes. The three have to
   * match, because a wrong id would store the value but leave the old one on screen.
   */
  changerCompressor = () => this.onOffPage('/compressorPage', 'compressorShortCycle', I.compressor);
  protectionSetPoint = () => this.onOffPage('/protectionPage', 'protectionSetpoint', I.protection);
  localOccupancySensor = () => this.onOffPage('/sensorPage', 'localOccupancySensorPIR', I.PIR);
  changerCycleMinimizer = () => this.onOffPage('/cycleMinimizer', 'cycleMinimizer', I.cycleMinimizer);
  changeOverrideMode = () => this.onOffPage('/overrideMode', 'overrideMode', I.overrideMode);
  goToAlways = () => this.onOffPage('/always', 'alwaysOnDisplay', I.always);
  goToHumidity = () => this.onOffPage('/humidity', 'humidityDisplay', I.Humidity);
  goToDaylight = () => this.onOffPage('/daylightSavingTime', 'daylight', I.DaylightSavingTime);
  goToFilter = () => this.onOffPage('/filter', 'filter', I.filter);
  goToConnectDMS = () => this.onOffPage('/connectDMS', 'dms', I.DMS);

  /** The schedule page hands its outcome over through `scheduleComplete`. */
  async goToSchedule(): Promise<void> {
    // The route's own result is ignored, since the outcome carries a list as well as a switch,
    // which `onOffPage` could not take.
    await this.services.ui.openRoute('/schedule', this.state.profileData.schedule.value);
  }

  goToSoundsSet(): void {
    // `void` marks the promise as deliberately not awaited: nothing is written back when the page
    // closes.
    void this.services.ui.openRoute('/soundsPage');
  }

  goToPINCode(): void {
    void this.services.ui.openRoute('/PINCode');
  }

  // ------------------------------------------------------------------ flags and hand-overs

  private flip(field: 'keyTone' | 'confirmationTone' | 'errorTone' | 'resetTone', current: boolean): void {
    this.state.profileData[field] = current ? Bool.FALSE : Bool.TRUE;
    this.update();
  }

  changeKeyTone = (current: boolean) => this.flip('keyTone', current);
  changeConfirmationTone = (current: boolean) => this.flip('confirmationTone', current);
  changeErrorTone = (current: boolean) => this.flip('errorTone', current);
  changeResetTone = (current: boolean) => this.flip('resetTone', current);

  changeHide(): void {
    // Kept in the screen state and not in the profile, so `store` does not write it.
    this.state.hide = !this.state.hide;
    this.update();
  }

  /** The schedule list's result: the switch and the entry list itself. */
  scheduleComplete(list: EditData[], on: boolean): void {
    this.state.profileData.schedule = Bool.of(on);
    // The list is kept even when `on` is false. It is dropped by `clearData` at submit, so
    // switching the schedule back on before that finds the entries again.
    this.state.profileData.scheduleList = list;
    this.update([I.schedule]);
  }
}

/**
 * The `Bool` counterpart of `NumberField`. It may stand below its use in `onOffPage`, because
 * types are resolved at compile time regardless of order.
 */
type BoolField = {
  [K in keyof ProfileData]: ProfileData[K] extends Bool ? K : never;
}[keyof ProfileData];
