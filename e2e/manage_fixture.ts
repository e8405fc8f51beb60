import type { Page } from '@playwright/test';
import { Bool } from '../src/data/profile_data/bool';
import { EditData } from '../src/data/profile_data/edit_data';
import { FanSpeed } from '../src/data/profile_data/fan_speed';
import { Level } from '../src/data/profile_data/level';
import { PeriodData } from '../src/data/profile_data/period_data';
import { ProfileData } from '../src/data/profile_data/profile_data';
import { ProjectData } from '../src/data/profile_data/project_data';
import { SystemType } from '../src/data/profile_data/system_type';
import { TimeFrame } from '../src/data/profile_data/time_frame';
import { Week } from '../src/data/profile_data/week';
import { WireDiagram } from '../src/data/profile_data/wire_diagram';

/** What the browser store holds at the first load of a test (later reloads keep what the app wrote). */
export interface Seed {
  rooms?: ProjectData[];
  keyCreate?: boolean;
  createProfile?: boolean;
}

/** Seeds localStorage as the browser store keeps it: keys "corvane.*", texts "s:...", booleans "b:...". */
export async function seedStore(page: Page, seed: Seed): Promise<void> {
  const entries: [string, string][] = [];
  if (seed.rooms) entries.push(['corvane.default_room', `s:${JSON.stringify(seed.rooms.map((p) => p.toJson()))}`]);
  if (seed.keyCreate) entries.push(['corvane.key_create', 'b:true']);
  if (seed.createProfile) entries.push(['corvane.create_profile', 'b:true']);
  await page.addInitScript((pairs) => {
    if (sessionStorage.getItem('e2e.seeded')) return;
    sessionStorage.setItem('e2e.seeded', '1');
    for (const [k, v] of pairs) localStorage.setItem(k, v);
  }, entries);
}

/**
 * A failing store write on demand: after `window.__failNextWrite()` the next localStorage write
 * of the property list throws, as a full storage does.
 */
export async function armableWriteFailure(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let armed = false;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (armed && key === 'corvane.default_room') {
        armed = false;
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return setItem.call(this, key, value);
    };
    (window as unknown as { __failNextWrite: () => void }).__failNextWrite = () => {
      armed = true;
    };
  });
}

export const failNextWrite = (page: Page) => page.evaluate(() => (window as unknown as { __failNextWrite: () => void }).__failNextWrite());

/** The property list as stored: "name:profile,profile". */
export async function storedRooms(page: Page): Promise<string[]> {
  const raw = await page.evaluate(() => localStorage.getItem('corvane.default_room'));
  const list = JSON.parse((raw ?? 's:[]').slice(2)) as { name: string; list: { name: string }[] }[];
  return list.map((p) => `${p.name}:${p.list.map((q) => q.name).join(',')}`);
}

export const routes = (page: Page) => page.evaluate(() => window.__corvane!.routes());

/** Waits for the main page after the splash. */
export async function toMain(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('tab-0').waitFor({ state: 'visible', timeout: 8000 });
}

export function property(name: string, ...profiles: ProfileData[]): ProjectData {
  return new ProjectData(name, profiles);
}

function block(hour: number, min: number, time: TimeFrame, temperature: number): PeriodData {
  return Object.assign(new PeriodData(), { hour, min, time, temperature });
}

function entry(days: Week[], blocks: PeriodData[]): EditData {
  return Object.assign(new EditData(), { weekArr: days, periodArr: blocks });
}

/** A Fahrenheit profile with every optional row switched on and a weekly schedule stored out of order. */
export function fahrenheitProfile(name: string): ProfileData {
  return Object.assign(new ProfileData(), {
    name,
    selectSystem: SystemType.Conventional,
    selectWire: WireDiagram.twoHoneC,
    selectFan: FanSpeed.one,
    roomTempCalibration: -2,
    protectionSetpoint: Bool.TRUE,
    alwaysOnDisplay: Bool.TRUE,
    alwaysLevel: Level.three,
    filter: Bool.TRUE,
    filterDay: 60,
    schedule: Bool.TRUE,
    resetPinCode: '654321',
    scheduleList: [
      entry([Week.Sat, Week.Sun], [block(9, 0, TimeFrame.AM, 72), block(11, 30, TimeFrame.PM, 66)]),
      entry([Week.Fri, Week.Mon, Week.Tue], [block(12, 0, TimeFrame.PM, 76), block(6, 30, TimeFrame.AM, 70), block(12, 15, TimeFrame.AM, 64), block(6, 0, TimeFrame.PM, 72)]),
    ],
  });
}

/** A Celsius heat-pump profile with three heating and two cooling stages. */
export function celsiusProfile(name: string): ProfileData {
  const p = Object.assign(new ProfileData(), {
    name,
    selectSystem: SystemType.Heat_Pump,
    selectWire: WireDiagram.twoHtwoCAuxH,
    selectFan: FanSpeed.one,
    temperatureScale: 1,
    changeoverValue: 1,
    schedule: Bool.TRUE,
  });
  p.resetDefaults();
  p.scheduleList = [entry([Week.Wed], [block(7, 0, TimeFrame.AM, 21.5), block(10, 0, TimeFrame.PM, 18)])];
  return p;
}

/** A PTAC profile with two fan speeds. */
export function ptacProfile(name: string): ProfileData {
  return Object.assign(new ProfileData(), { name, selectSystem: SystemType.PTAC_C, selectWire: WireDiagram.oneC, selectFan: FanSpeed.two });
}

/** A stored wiring that no model table offers. */
export function oddWiringProfile(name: string): ProfileData {
  return Object.assign(new ProfileData(), { name, selectSystem: SystemType.Heat_Pump, selectWire: WireDiagram.oneH, selectFan: FanSpeed.two });
}
