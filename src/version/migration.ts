/** Start-up migration of the stored profiles, on the raw JSON, one data version at a time. */
import { asMap, readIntList, readArray, type JsonMap, type JsonValue } from '../data/profile_data/json_read';
import { ProjectData } from '../data/profile_data/project_data';
import { dataVersions, newestDataVersion } from './data_versions';
import { detectionLocal } from './version_checks';

/** The two store helpers the migration needs (SpUtil in the app, a memory fake in tests). */
export interface DataMapStore {
  getDataMap(): JsonValue[];
  setDataMap(list: JsonValue[]): Promise<void>;
}

/**
 * What `init` throws on any failure (message "版本过低"); the splash screen then stays. `cause`
 * is what failed, so the splash can tell an unknown version (VersionException), unreadable
 * stored data (see isBadInputError) and a write the device refused (StoreWriteError: the
 * store is full, say) apart. In every case the store still holds what it held before.
 */
export class MigrationError extends Error {
  constructor(override readonly cause?: unknown) {
    super('版本过低', { cause });
    this.name = 'MigrationError';
  }

  override toString(): string {
    return this.message;
  }
}

const steps: ((map: JsonMap) => void)[] = [
  (m) => {
    m.daylight = 0;
  },
  (m) => {
    m.humidityDisplay = 0;
  },
  (m) => {
    m.filter = 0;
    m.filterDay = 30;
    m.alwaysLevel = 1;
  },
  (m) => {
    readArray(m, 'scheduleList').forEach((entry, i) => {
      readArray(asMap(entry, `scheduleList[${i}]`), 'periodArr').forEach((block, j) => {
        const b = asMap(block, `scheduleList[${i}].periodArr[${j}]`);
        b.mode = 0;
        b.fanMode = 0;
      });
    });
  },
  (m) => {
    // Level four of version 4 is the top level, stored as index 2 since version 5.
    if (m.alwaysLevel === 3) m.alwaysLevel = 2;
  },
];

/** Applies the steps from data version `index` up to the newest, in place, and returns the map. */
export function update(map: JsonMap, index: number): JsonMap {
  for (let n = index; n < newestDataVersion; n++) {
    map.version = [...dataVersions[n + 1]!];
    steps[n]!(map);
  }
  return map;
}

/** One stored profile map brought to the newest data version (a missing or null version is the first). */
export function detectionLocalData(map: JsonMap): JsonMap {
  const version = map.version === undefined || map.version === null ? [0, 0, 0, 0] : readIntList(map, 'version');
  return update(map, detectionLocal(version));
}

/**
 * Migrates every stored profile and writes the whole list back once. Any failure throws
 * MigrationError; nothing is written unless every profile migrated and then reads as a profile
 * (a list that migrates but does not read would be refused by every page after start-up).
 */
export async function init(store: DataMapStore): Promise<void> {
  try {
    const raw = store.getDataMap();
    raw.forEach((property, i) => {
      const p = asMap(property, `property ${i}`);
      p.list = readArray(p, 'list').map((profile, j) => detectionLocalData(asMap(profile, `property ${i} profile ${j}`)));
    });
    raw.forEach((property) => ProjectData.fromJson(property));
    await store.setDataMap(raw);
  } catch (e) {
    // The cause only: messages of the JSON readers name keys, never values (PINs, passwords).
    console.log('数据迁移失败', e instanceof Error ? `${e.name}: ${e.message}` : typeof e);
    throw new MigrationError(e);
  }
}
