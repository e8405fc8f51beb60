/*
 * Holds one thermostat profile in memory and converts it to and from its stored JSON form. A new
 * profile starts with Fahrenheit defaults and the build's PIN; toJson writes enumerations as
 * indexes, and fromJson reads them back strictly into a fresh profile. copy chains the two, so a
 * field missing from either is lost in copies as well as in storage. The wiring and option tables
 * stay outside the stored form and are built per profile on first access. resetDefaults depends on
 * temperatureScale being set first.
 */
import { buildSetting } from '../../util/build_settings';
import { Bool } from './bool';
import { DefaultMode } from './default_mode';
import { EditData } from './edit_data';
import { FanOperation } from './fan_operation';
import { FanSpeed } from './fan_speed';
import {
  asMap,
  readIntList,
  readMapList,
  readMember,
  readNumber,
  readString,
  type JsonMap,
} from './json_read';
import { Level } from './level';
import { Model } from './model';
import { ModelNumber } from './model_number';
import { OptionData } from './option_data';
import { SystemType } from './system_type';
import { WireDiagram } from './wire_diagram';

/**
 * Shared by the whole module, so a build setting that changed after the first profile was created
 * would not be noticed.
 */
let cachedPin: string | undefined;
/** The build's default PIN, read once (every new profile starts with it). */
function defaultPin(): string {
  // The right side runs only while the cache is unset; if it throws, nothing is cached and the
  // next profile tries again.
  return (cachedPin ??= buildSetting('VITE_DEFAULT_PIN'));
}

/** The data version a record built in memory carries. */
export const CURRENT_DATA_VERSION: readonly number[] = Object.freeze([0, 0, 0, 5]);

/** Temperature-scale defaults: [Fahrenheit, Celsius]. */
const SCALE_DEFAULTS = {
  roomTempCalibration: [0, 0],
  oneStageDifferentialHeat: [0.5, 0.25],
  twoStageDifferentialHeat: [2, 1],
  threeStageDifferentialHeat: [2, 1],
  oneStageDifferentialCool: [0.5, 0.25],
  twoStageDifferentialCool: [2, 1],
  comfortSetpoint: [74, 23.5],
  heatingModeSetpointMax: [80, 26.5],
  heatingModeSetpointMin: [65, 18.5],
  autoModeDeadBand: [2, 1],
  autoModeSetPointMax: [80, 26.5],
  autoModeSetPointMin: [65, 18.5],
  coolingModeSetPointMax: [77, 25],
  coolingModeSetPointMin: [64, 18],
  protectionHeating: [45, 7],
  protectionCooling: [90, 32],
  unoccupiedHeatingSetPoint: [62, 16.5],
  unoccupiedCoolingSetPoint: [83, 28.5],
} as const satisfies Record<string, readonly [number, number]>;

/** One thermostat configuration profile. Temperatures are in the profile's `temperatureScale`. */
export class ProfileData {
  // Built on first use: a stored list of thousands of profiles is read far more often than
  // any one profile's tables are looked at.
  #modelMap: Map<ModelNumber, Model> | undefined;
  /**
   * Undefined until the getter runs or a caller assigns tables; a copy starts without it and
   * builds fresh ones.
   */
  #optionData: OptionData | undefined;

  /** Per-model wiring tables; not stored. */
  get modelMap(): Map<ModelNumber, Model> {
    // Later reads return this same map, so changes made to it persist for this profile and do not
    // reach others. ModelNumber.unknown has no entry, so a lookup with it gives undefined and
    // callers must handle that.
    return (this.#modelMap ??= new Map([
      [ModelNumber.KR20, Model.KR20()],
      [ModelNumber.KR45, Model.KR45()],
    ]));
  }
  /**
   * Replaces the tables for this profile only; the assigned map is kept by reference and is not
   * carried over by copy.
   */
  set modelMap(value: Map<ModelNumber, Model>) {
    this.#modelMap = value;
  }

  /** Allowed values of each setting; not stored. */
  get optionData(): OptionData {
    // Must return the same instance each time, because the unoccupied lists in it are filled in
    // after construction and would otherwise be lost between reads.
    return (this.#optionData ??= new OptionData());
  }
  set optionData(value: OptionData) {
    this.#optionData = value;
  }

  /**
   * Spread into a new array because the constant is frozen and shared, while a profile's own
   * version may be changed.
   */
  version: number[] = [...CURRENT_DATA_VERSION];
  name = '';
  selectModel: ModelNumber = ModelNumber.KR20;
  /**
   * Until a choice is made, system, wiring and fan are `unknown`, stored as 4, 8 and 2. The Model
   * tables have no key for an unknown system, so looking up its wiring or fan speeds gives
   * undefined.
   */
  selectSystem: SystemType = SystemType.unknown;
  selectWire: WireDiagram = WireDiagram.unknown;
  selectFan: FanSpeed = FanSpeed.unknown;
  /** 0 Fahrenheit, 1 Celsius. */
  temperatureScale = 0;
  /**
   * From here on, the fields that also appear in SCALE_DEFAULTS start with its Fahrenheit value,
   * matching the initial scale of 0. Change both places together, or a new profile and a reset one
   * will differ.
   */
  roomTempCalibration = 0;
  /** 1 energized in cooling (O), 2 energized in heating (B). */
  changeoverValue = 2;
  /**
   * Flags are Bool members rather than booleans, so compare them with Bool.TRUE; they are stored
   * as 0 or 1, and a JSON true is refused on reading.
   */
  compressorShortCycle: Bool = Bool.TRUE;
  compressorShortTime = 3;
  oneStageDifferentialHeat = 0.5;
  twoStageDifferentialHeat = 2;
  threeStageDifferentialHeat = 2;
  oneStageDifferentialCool = 0.5;
  twoStageDifferentialCool = 2;
  defaultMode: DefaultMode = DefaultMode.Auto;
  comfortSetpoint = 74;
  autoModeDeadBand = 2;
  autoModeSetPointMax = 80;
  autoModeSetPointMin = 65;
  heatingModeSetpointMax = 80;
  heatingModeSetpointMin = 65;
  coolingModeSetPointMax = 77;
  coolingModeSetPointMin = 64;
  protectionSetpoint: Bool = Bool.FALSE;
  protectionHeating = 45;
  protectionCooling = 90;
  fanOperation: FanOperation = FanOperation.Electric;
  localOccupancySensorPIR: Bool = Bool.TRUE;
  incidentalOccupancyThreshold = 0;
  occupancyThreshold = 60;
  nightOccupancyThreshold = 0;
  /**
   * OptionData offers 0 to 23 for both begin and end. The defaults 21 and 9 put begin after end,
   * so code that compares them must not assume begin <= end.
   */
  nightOccupancyBegin = 21;
  nightOccupancyEnd = 9;
  cycleMinimizer: Bool = Bool.TRUE;
  unoccupiedHeatingSetPoint = 62;
  unoccupiedCoolingSetPoint = 83;
  overrideMode: Bool = Bool.TRUE;
  overrideTimeOut = 30;
  keyTone: Bool = Bool.TRUE;
  confirmationTone: Bool = Bool.FALSE;
  errorTone: Bool = Bool.TRUE;
  resetTone: Bool = Bool.TRUE;
  alwaysOnDisplay: Bool = Bool.FALSE;
  /**
   * Index and code differ here: this member has code 2 but is stored as index 1.
   */
  alwaysLevel: Level = Level.two;
  humidityDisplay: Bool = Bool.FALSE;
  filter: Bool = Bool.FALSE;
  filterDay = 30;
  schedule: Bool = Bool.FALSE;
  daylight: Bool = Bool.TRUE;
  /**
   * A new array for each profile, so adding an entry to one does not show up in another.
   */
  scheduleList: EditData[] = [];
  /**
   * Evaluated for every new profile, including the one fromJson creates before it puts the stored
   * PIN in its place.
   */
  pinCode: string = defaultPin();
  resetPinCode = '';
  dms: Bool = Bool.FALSE;
  ssID = '';
  pw = '';
  IP = '';

  /** The stored form: 58 keys in this order ("schedule" and "daylight" before "filter"). */
  toJson(): JsonMap {
    // Key order is part of the format, as JSON.stringify keeps it and the stored text is compared
    // as a whole. Enumerations go out as their index, so reordering members or inserting one in
    // the middle changes the meaning of records already stored. The version list is copied so that
    // the result does not alias the profile.
    return {
      version: [...this.version],
      name: this.name,
      selectModel: this.selectModel.index,
      selectSystem: this.selectSystem.index,
      selectWire: this.selectWire.index,
      selectFan: this.selectFan.index,
      temperatureScale: this.temperatureScale,
      roomTempCalibration: this.roomTempCalibration,
      changeoverValue: this.changeoverValue,
      compressorShortCycle: this.compressorShortCycle.index,
      compressorShortTime: this.compressorShortTime,
      oneStageDifferentialHeat: this.oneStageDifferentialHeat,
      twoStageDifferentialHeat: this.twoStageDifferentialHeat,
      threeStageDifferentialHeat: this.threeStageDifferentialHeat,
      oneStageDifferentialCool: this.oneStageDifferentialCool,
      twoStageDifferentialCool: this.twoStageDifferentialCool,
      defaultMode: this.defaultMode.index,
      comfortSetpoint: this.comfortSetpoint,
      autoModeDeadBand: this.autoModeDeadBand,
      autoModeSetPointMax: this.autoModeSetPointMax,
      autoModeSetPointMin: this.autoModeSetPointMin,
      heatingModeSetpointMax: this.heatingModeSetpointMax,
      heatingModeSetpointMin: this.heatingModeSetpointMin,
      coolingModeSetPointMax: this.coolingModeSetPointMax,
      coolingModeSetPointMin: this.coolingModeSetPointMin,
      protectionSetpoint: this.protectionSetpoint.index,
      protectionHeating: this.protectionHeating,
      protectionCooling: this.protectionCooling,
      fanOperation: this.fanOperation.index,
      localOccupancySensorPIR: this.localOccupancySensorPIR.index,
      incidentalOccupancyThreshold: this.incidentalOccupancyThreshold,
      occupancyThreshold: this.occupancyThreshold,
      nightOccupancyThreshold: this.nightOccupancyThreshold,
      nightOccupancyBegin: this.nightOccupancyBegin,
      nightOccupancyEnd: this.nightOccupancyEnd,
      cycleMinimizer: this.cycleMinimizer.index,
      unoccupiedHeatingSetPoint: this.unoccupiedHeatingSetPoint,
      unoccupiedCoolingSetPoint: this.unoccupiedCoolingSetPoint,
      overrideMode: this.overrideMode.index,
      overrideTimeOut: this.overrideTimeOut,
      keyTone: this.keyTone.index,
      confirmationTone: this.confirmationTone.index,
      errorTone: this.errorTone.index,
      resetTone: this.resetTone.index,
      alwaysOnDisplay: this.alwaysOnDisplay.index,
      alwaysLevel: this.alwaysLevel.index,
      humidityDisplay: this.humidityDisplay.index,
      schedule: this.schedule.index,
      daylight: this.daylight.index,
      filter: this.filter.index,
      filterDay: this.filterDay,
      scheduleList: this.scheduleList.map((e) => e.toJson()),
      pinCode: this.pinCode,
      resetPinCode: this.resetPinCode,
      dms: this.dms.index,
      ssID: this.ssID,
      pw: this.pw,
      IP: this.IP,
    };
  }

  /**
   * Strict read of the stored form: TypeError for a missing key, null or wrong kind, RangeError
   * for an index outside its enumeration. A new profile is returned only when every key passed.
   */
  static fromJson(json: unknown): ProfileData {
    // Rejects anything that is not a JSON object, such as an array, before any key is read.
    const m = asMap(json, 'ProfileData');
    // The defaults set here never stand in for a missing key: each stored field is overwritten
    // below or the read throws. A field added to the class therefore needs a line here and one in
    // toJson, and records stored without its key will be refused.
    const p = new ProfileData();
    // The length is free, so [1, 2] is accepted, but each element must be an integer; 5.0 is a
    // TypeError.
    p.version = readIntList(m, 'version');
    p.name = readString(m, 'name');
    // fromIndex turns the stored index into the shared member object, which keeps comparisons by
    // identity, such as with ModelNumber.KR20, valid after a read.
    p.selectModel = readMember(m, 'selectModel', ModelNumber.fromIndex);
    p.selectSystem = readMember(m, 'selectSystem', SystemType.fromIndex);
    p.selectWire = readMember(m, 'selectWire', WireDiagram.fromIndex);
    p.selectFan = readMember(m, 'selectFan', FanSpeed.fromIndex);
    // No range is passed for the plain numbers, so a value absent from the OptionData lists is not
    // refused on that ground.
    p.temperatureScale = readNumber(m, 'temperatureScale');
    p.roomTempCalibration = readNumber(m, 'roomTempCalibration');
    p.changeoverValue = readNumber(m, 'changeoverValue');
    p.compressorShortCycle = readMember(m, 'compressorShortCycle', Bool.fromIndex);
    p.compressorShortTime = readNumber(m, 'compressorShortTime');
    p.oneStageDifferentialHeat = readNumber(m, 'oneStageDifferentialHeat');
    p.twoStageDifferentialHeat = readNumber(m, 'twoStageDifferentialHeat');
    p.threeStageDifferentialHeat = readNumber(m, 'threeStageDifferentialHeat');
    p.oneStageDifferentialCool = readNumber(m, 'oneStageDifferentialCool');
    p.twoStageDifferentialCool = readNumber(m, 'twoStageDifferentialCool');
    p.defaultMode = readMember(m, 'defaultMode', DefaultMode.fromIndex);
    p.comfortSetpoint = readNumber(m, 'comfortSetpoint');
    p.autoModeDeadBand = readNumber(m, 'autoModeDeadBand');
    p.autoModeSetPointMax = readNumber(m, 'autoModeSetPointMax');
    p.autoModeSetPointMin = readNumber(m, 'autoModeSetPointMin');
    p.heatingModeSetpointMax = readNumber(m, 'heatingModeSetpointMax');
    p.heatingModeSetpointMin = readNumber(m, 'heatingModeSetpointMin');
    p.coolingModeSetPointMax = readNumber(m, 'coolingModeSetPointMax');
    p.coolingModeSetPointMin = readNumber(m, 'coolingModeSetPointMin');
    p.protectionSetpoint = readMember(m, 'protectionSetpoint', Bool.fromIndex);
    p.protectionHeating = readNumber(m, 'protectionHeating');
    p.protectionCooling = readNumber(m, 'protectionCooling');
    p.fanOperation = readMember(m, 'fanOperation', FanOperation.fromIndex);
    p.localOccupancySensorPIR = readMember(m, 'localOccupancySensorPIR', Bool.fromIndex);
    p.incidentalOccupancyThreshold = readNumber(m, 'incidentalOccupancyThreshold');
    p.occupancyThreshold = readNumber(m, 'occupancyThreshold');
    p.nightOccupancyThreshold = readNumber(m, 'nightOccupancyThreshold');
    p.nightOccupancyBegin = readNumber(m, 'nightOccupancyBegin');
    p.nightOccupancyEnd = readNumber(m, 'nightOccupancyEnd');
    p.cycleMinimizer = readMember(m, 'cycleMinimizer', Bool.fromIndex);
    p.unoccupiedHeatingSetPoint = readNumber(m, 'unoccupiedHeatingSetPoint');
    p.unoccupiedCoolingSetPoint = readNumber(m, 'unoccupiedCoolingSetPoint');
    p.overrideMode = readMember(m, 'overrideMode', Bool.fromIndex);
    p.overrideTimeOut = readNumber(m, 'overrideTimeOut');
    p.keyTone = readMember(m, 'keyTone', Bool.fromIndex);
    p.confirmationTone = readMember(m, 'confirmationTone', Bool.fromIndex);
    p.errorTone = readMember(m, 'errorTone', Bool.fromIndex);
    p.resetTone = readMember(m, 'resetTone', Bool.fromIndex);
    p.alwaysOnDisplay = readMember(m, 'alwaysOnDisplay', Bool.fromIndex);
    // Takes the index, so 0 to 2 are valid; the level's code must not be stored here.
    p.alwaysLevel = readMember(m, 'alwaysLevel', Level.fromIndex);
    p.humidityDisplay = readMember(m, 'humidityDisplay', Bool.fromIndex);
    p.schedule = readMember(m, 'schedule', Bool.fromIndex);
    p.daylight = readMember(m, 'daylight', Bool.fromIndex);
    p.filter = readMember(m, 'filter', Bool.fromIndex);
    p.filterDay = readNumber(m, 'filterDay');
    // Each element goes through EditData.fromJson, and one bad entry fails the whole profile
    // instead of being skipped.
    p.scheduleList = readMapList(m, 'scheduleList', EditData.fromJson);
    // The PIN must be stored as text; a number such as 123456 is a TypeError. Its format is not
    // checked here, that is what the rules in pin_rules are for.
    p.pinCode = readString(m, 'pinCode');
    p.resetPinCode = readString(m, 'resetPinCode');
    p.dms = readMember(m, 'dms', Bool.fromIndex);
    p.ssID = readString(m, 'ssID');
    p.pw = readString(m, 'pw');
    p.IP = readString(m, 'IP');
    return p;
  }

  /** A throw-away copy through the stored form: nothing shared, option lists and `pir` flags fresh. */
  copy(): ProfileData {
    // Assigned model or option tables are left behind as well, because only stored keys make the
    // trip.
    return ProfileData.fromJson(this.toJson());
  }

  /** Sets calibration, differentials, dead band and every setpoint to the current scale's defaults. */
  resetDefaults(): void {
    // Any scale other than 0 selects the Celsius column.
    const column = this.temperatureScale === 0 ? 0 : 1;
    // The table's keys are field names of this class, so adding a row is enough to include another
    // numeric field in the reset. With scale 1, comfortSetpoint gets values[1], which is 23.5.
    // Fields without a row keep their value, among them the thresholds, the flags and the
    // temperatures inside scheduleList.
    for (const [key, values] of Object.entries(SCALE_DEFAULTS)) {
      // Object.entries types its keys as plain strings, hence the cast. The present value is
      // replaced without conversion, so a setpoint edited by the user is lost.
      this[key as keyof typeof SCALE_DEFAULTS] = values[column];
    }
  }
}
