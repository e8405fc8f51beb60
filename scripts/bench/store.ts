// The stored property list at scale, each against a bare JSON.parse + JSON.stringify of the same
// stored text: the start-up migration, one read of the list, one change of one profile.
import { MemoryKeyValueStore } from '../../src/platform/store/memory_store';
import { PublicEvents } from '../../src/platform/store/public_events';
import { SpUtil, StoreKeys } from '../../src/platform/store/sp_util';
import { init } from '../../src/version/migration';
import { sampleProfile } from '../../test/fixtures/qr_fixture';
import type { Bench } from './timing';

const profile = sampleProfile().toJson();

/** `count` profiles, 100 to a property, as stored under data version 5 or, with `old`, before any migration. */
function storedText(count: number, old: boolean): string {
  const map = { ...profile };
  if (old) for (const k of ['version', 'daylight', 'humidityDisplay', 'filter', 'filterDay']) delete map[k];
  const properties = Array.from({ length: count / 100 }, (_, i) => ({
    name: `Hotel ${i}`,
    list: Array.from({ length: 100 }, (_, j) => ({ ...map, name: `Room ${j}` })),
  }));
  return JSON.stringify(properties);
}

const size = (text: string) => `${(text.length / 1e6).toFixed(1)} MB`;
const bare = (text: string) => () => void JSON.stringify(JSON.parse(text));
const baselineName = 'JSON.parse + stringify';

function migration(count: number): Bench {
  const text = storedText(count, true);
  return {
    name: `migration, ${count.toLocaleString('en')} profiles (${size(text)})`,
    // A fresh store each run, so every run migrates all five steps and writes once.
    before: () => SpUtil.init(new MemoryKeyValueStore([[StoreKeys.rooms, text]])),
    run: () => init(SpUtil),
    baselineName,
    baseline: bare(text),
    iterations: count > 1000 ? 5 : 20,
  };
}

const current = storedText(10_000, false);
const opened = () => SpUtil.init(new MemoryKeyValueStore([[StoreKeys.rooms, current]]));

export const benches: Bench[] = [
  migration(1000),
  migration(10_000),
  {
    // The list as this app's own migration just wrote it.
    name: `readStringToList, first after the migration (${size(current)})`,
    before: () => {
      opened();
      return SpUtil.setDataMap(JSON.parse(current) as unknown[]);
    },
    run: async () => void (await SpUtil.readStringToList()),
    baselineName,
    baseline: bare(current),
    iterations: 5,
  },
  {
    // Every later read: the list as read or written last.
    name: `readStringToList (${size(current)})`,
    run: async () => void (await SpUtil.readStringToList()),
    baselineName,
    baseline: bare(current),
    iterations: 5,
  },
  {
    name: `editProjectList, one profile changed (${size(current)})`,
    run: () =>
      PublicEvents.editProjectList((list) => {
        const room = list[0]!.list[0]!;
        room.comfortSetpoint = room.comfortSetpoint === 74 ? 75 : 74;
        return list;
      }),
    baselineName,
    baseline: bare(current),
    iterations: 5,
  },
];
