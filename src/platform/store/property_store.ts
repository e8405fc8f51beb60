import type { ProjectData } from '../../data/profile_data/project_data';
import { PublicEvents } from './public_events';
import { SpUtil } from './sp_util';

/**
 * What the pages' controllers use of the stored property list and the first-run flags. Every
 * write resolves once persisted and rejects when it fails (nothing is then shown as saved); a
 * stored list that cannot be read rejects and nothing is written.
 */
export interface PropertyStore {
  /** Every stored property, each caller with its own objects. */
  readList(): Promise<ProjectData[]>;
  /** Replaces the whole list. */
  saveList(list: ProjectData[]): Promise<void>;
  /** One read-modify-write cycle that no other change of the list interleaves with. */
  editList(change: (list: ProjectData[]) => ProjectData[]): Promise<void>;
  /** The first stored property of that exact name; a StateError when none. */
  findData(propertyName: string): Promise<ProjectData>;
  /** True when no stored property has exactly this name. */
  propertyNameFree(name: string): Promise<boolean>;
  /** True when no profile of the named property has exactly this name; a StateError when the property is gone. */
  profileNameFree(profileName: string, propertyName: string): Promise<boolean>;
  /** First-run flag "key_create". */
  readCreatedDialog(): Promise<boolean | null>;
  created(): Promise<void>;
  /** First-run flag "create_profile". */
  readProfile(): Promise<boolean | null>;
  addProfile(): Promise<void>;
}

/** The app's property list in the key-value store. */
export const storedProperties: PropertyStore = {
  readList: () => SpUtil.readStringToList(),
  saveList: (list) => SpUtil.saveListToString(list),
  editList: (change) => PublicEvents.editProjectList(change),
  findData: (name) => PublicEvents.findData(name),
  propertyNameFree: (name) => PublicEvents.propertyNameFree(name),
  profileNameFree: (profileName, propertyName) => PublicEvents.troubleshootingName(profileName, propertyName),
  readCreatedDialog: () => SpUtil.readCreatedDialog(),
  created: () => SpUtil.created(),
  readProfile: () => SpUtil.readProfile(),
  addProfile: () => SpUtil.addProfile(),
};
