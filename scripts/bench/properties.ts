// The property list: a search keystroke over 1,000 and 10,000 properties against a bare filter +
// sort of the same names, and the load of 1,000 properties with 10 profiles each against a bare
// JSON.parse of the same text.
import { ProfileData } from '../../src/data/profile_data/profile_data';
import { ProjectData } from '../../src/data/profile_data/project_data';
import { MemoryKeyValueStore } from '../../src/platform/store/memory_store';
import { HomeLogic } from '../../src/ui/home_controller/home_logic';
import type { HomePages } from '../../src/ui/home_controller/home_services';
import { HomeState } from '../../src/ui/home_controller/home_state';
import { storedProperties } from '../../src/platform/store/property_store';
import { SpUtil, StoreKeys } from '../../src/platform/store/sp_util';
import type { Bench } from './timing';

const pages: HomePages = {
  openProfileList: () => {},
  openInstallList: () => {},
  openNewHotel: async () => undefined,
  openScanner: () => {},
  openCreateDialog: async () => undefined,
  notify: () => {},
};

const words = ['Grand', 'Hotel', 'Inn', 'Lodge', 'Motel', 'Resort', 'Suites', 'Plaza'];
const nameAt = (i: number) => `${words[i % words.length]} ${words[(i * 7) % words.length]} ${(i * 7919) % 100000}`;
const home = () => new HomeLogic(new HomeState(), { store: storedProperties, pages });

/** What a keystroke does without the controller: filter the lower-cased names, sort the result. */
function bareSearch(list: readonly ProjectData[], text: string): ProjectData[] {
  const needle = text.toLowerCase();
  return list
    .filter((p) => p.name.toLowerCase().includes(needle))
    .sort((a, b) => {
      const x = a.name.toLowerCase();
      const y = b.name.toLowerCase();
      return x < y ? -1 : x > y ? 1 : 0;
    });
}

function search(count: number): Bench {
  const logic = home();
  const list = Array.from({ length: count }, (_, i) => new ProjectData(nameAt(i), []));
  logic.state.list = list;
  logic.state.dataList = list;
  // A typical keystroke: a short text that keeps about a quarter of the list.
  const text = 'OTEL';
  return {
    name: `search keystroke, ${count.toLocaleString('en')} properties`,
    run: () => logic.onChanged(text),
    baselineName: 'bare filter + sort',
    baseline: () => void bareSearch(list, text),
    iterations: count > 5000 ? 100 : 1000,
  };
}

const profile = new ProfileData().toJson();
const stored = JSON.stringify(
  Array.from({ length: 1000 }, (_, i) => ({ name: nameAt(i), list: Array.from({ length: 10 }, (_, j) => ({ ...profile, name: `Room ${j}` })) })),
);
const size = `${(stored.length / 1e6).toFixed(1)} MB`;

function load(fresh: boolean): Bench {
  const logic = home();
  SpUtil.init(new MemoryKeyValueStore([[StoreKeys.rooms, stored]]));
  return {
    name: `getData, 1,000 x 10 profiles (${size}${fresh ? ', first read' : ''})`,
    // A fresh store has not decoded the text yet; the app's later loads read the same text again.
    before: fresh ? () => SpUtil.init(new MemoryKeyValueStore([[StoreKeys.rooms, stored]])) : undefined,
    run: () => logic.getData(),
    baselineName: 'JSON.parse',
    baseline: () => void JSON.parse(stored),
    iterations: 10,
  };
}

export const benches: Bench[] = [search(1000), search(10_000), load(true), load(false)];
