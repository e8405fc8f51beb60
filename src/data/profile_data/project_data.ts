/*
 * Converts a named list of profiles to and from a JSON map. Reading checks that the outer value is
 * a map before it takes the name and then the profiles.
 */
import { asMap, readMapList, readString, type JsonMap } from './json_read';
import { ProfileData } from './profile_data';

/** A property (hotel): its name and its profiles in stored order. */
export class ProjectData {
  constructor(
    public name: string,
    public list: ProfileData[],
  ) {}

  toJson(): JsonMap {
    return { name: this.name, list: this.list.map((p) => p.toJson()) };
  }

  static fromJson(json: unknown): ProjectData {
    const m = asMap(json, 'ProjectData');
    const name = readString(m, 'name');
    return new ProjectData(name, readMapList(m, 'list', ProfileData.fromJson));
  }

}
