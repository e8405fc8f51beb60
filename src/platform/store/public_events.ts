import { StateError } from '../../data/profile_data/errors';
import type { ProjectData } from '../../data/profile_data/project_data';
import { SpUtil } from './sp_util';

/** Helpers over the stored property list. */
export class PublicEvents {
  /**
   * Reads the list, applies `change` and writes the result back, as one cycle that no other
   * change of the list can interleave with. Resolves once the list is persisted; rejects when
   * the stored list cannot be read (nothing is written then) or the write fails.
   */
  static editProjectList(change: (list: ProjectData[]) => ProjectData[]): Promise<void> {
    return SpUtil.withListLock(() => SpUtil.writeList(change(SpUtil.readList())));
  }

  /** True when no profile of the named property has exactly this name; a StateError when the property is not stored. */
  static async troubleshootingName(profileName: string, propertyName: string): Promise<boolean> {
    const property = await PublicEvents.findData(propertyName);
    return !property.list.some((p) => p.name === profileName);
  }

  /** True when no stored property has exactly this name (compared exactly: case and spaces count). */
  static async propertyNameFree(propertyName: string): Promise<boolean> {
    const list = await SpUtil.readStringToList();
    return !list.some((p) => p.name === propertyName);
  }

  /** The first stored property with exactly this name; a StateError ("No element") when none. */
  static async findData(propertyName: string): Promise<ProjectData> {
    const list = await SpUtil.readStringToList();
    const found = list.find((p) => p.name === propertyName);
    if (!found) throw new StateError('No element');
    return found;
  }
}
