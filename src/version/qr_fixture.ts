/** Sample profiles for the QR codec's tests, corpus, bench and developer tool. */
import { Bool } from '../data/profileData/bool';
import { EditData } from '../data/profileData/edit_data';
import { FanMode } from '../data/profileData/fan_mode';
import { FanSpeed } from '../data/profileData/fan_speed';
import { Level } from '../data/profileData/level';
import { Mode } from '../data/profileData/mode';
import { Period } from '../data/profileData/period';
import { PeriodData } from '../data/profileData/period_data';
import { ProfileData } from '../data/profileData/profile_data';
import { SystemType } from '../data/profileData/system_type';
import { TimeFrame } from '../data/profileData/time_frame';
import { Week } from '../data/profileData/week';
import { WireDiagram } from '../data/profileData/wire_diagram';

/**
 * Minutes are not a parameter and stay at whatever PeriodData starts with. Leaving out the last
 * two arguments gives Auto for both mode and fan, as the weekend block does.
 */
function block(period: Period, hour: number, time: TimeFrame, temperature: number, mode = Mode.Auto, fan = FanMode.Auto): PeriodData {
  const b = new PeriodData();
  b.period = period;
  b.hour = hour;
  b.time = time;
  b.temperature = temperature;
  b.mode = mode;
  b.fanMode = fan;
  return b;
}

function entry(days: Week[], blocks: PeriodData[]): EditData {
  const e = new EditData();
  e.weekArr = days;
  e.periodArr = blocks;
  return e;
}

/** A °F PTAC profile with a 6-digit PIN, an 8-character name, DMS off and a weekday/weekend schedule. */
export function sampleProfile(): ProfileData {
  const p = new ProfileData();
  p.name = 'Room 101';
  p.pinCode = '246810';
  p.selectSystem = SystemType.PTAC_C;
  p.selectWire = WireDiagram.twoHoneC;
  p.selectFan = FanSpeed.two;
  p.roomTempCalibration = -2;
  p.oneStageDifferentialHeat = 1.5;
  p.autoModeDeadBand = 4;
  p.alwaysOnDisplay = Bool.TRUE;
  // Level three and, further down, 60 filter days differ from the defaults (two and 30) that the
  // reader brings back when a switch is off, so a round trip can tell a carried value from a
  // default.
  p.alwaysLevel = Level.three;
  p.humidityDisplay = Bool.TRUE;
  p.filter = Bool.TRUE;
  p.filterDay = 60;
  p.confirmationTone = Bool.TRUE;
  p.protectionSetpoint = Bool.TRUE;
  p.overrideTimeOut = 45;
  p.schedule = Bool.TRUE;
  const { Mon, Tue, Wed, Thu, Fri, Sat, Sun } = Week;
  // Blocks stand in the order Wake, Away, Home, Sleep because the payload carries positions, not
  // kinds; in another order they would read back with different kinds.
  p.scheduleList = [
    entry(
      [Mon, Tue, Wed, Thu, Fri],
      [
        block(Period.Wake, 6, TimeFrame.AM, 70, Mode.Heat, FanMode.On),
        block(Period.Away, 8, TimeFrame.AM, 62, Mode.Off, FanMode.Off),
        block(Period.Home, 5, TimeFrame.PM, 72, Mode.Cool, FanMode.High),
        block(Period.Sleep, 10, TimeFrame.PM, 65, Mode.Auto, FanMode.Low),
      ],
    ),
    entry([Sat, Sun], [block(Period.Wake, 12, TimeFrame.PM, 73)]),
  ];
  return p;
}

/** The same in °C, with the Celsius defaults and half-degree setpoints. */
export function sampleCelsiusProfile(): ProfileData {
  const p = sampleProfile();
  p.temperatureScale = 1;
  // The scale is set before the reset, which is to give Celsius defaults, and the calibration
  // after it, so that -1.5 stands whatever the reset does to that field.
  p.resetDefaults();
  p.roomTempCalibration = -1.5;
  // The index restarts with each entry: the weekday blocks get 18.5, 19.5, 20.5 and 21.5, the
  // weekend block 18.5, in place of the °F numbers.
  p.scheduleList.forEach((e) => e.periodArr.forEach((b, i) => (b.temperature = 18.5 + i)));
  p.dms = Bool.TRUE;
  p.ssID = 'HotelNet';
  p.pw = 'secret pw';
  p.IP = '10.0.0.2';
  return p;
}

/** °C values whose hundredths floating point once cut by one on the way out (19.33 × 100 = 1932.99...). */
export function driftProneCelsiusProfile(): ProfileData {
  // Cutting 1932.99... to a whole number would send 1932, and 19.33 would come back as 19.32.
  // Object.assign writes to the newly built profile and returns that same object.
  return Object.assign(sampleCelsiusProfile(), { comfortSetpoint: 19.33, heatingModeSetpointMin: 1.14, coolingModeSetPointMax: 38.98, protectionHeating: 22.07 });
}
