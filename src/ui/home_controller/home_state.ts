import type { ProjectData } from '../../data/profile_data/project_data';

/** The property lists of the Installation and Manage tabs. */
export class HomeState {
  /** The properties shown (after search and sort). */
  dataList: ProjectData[] = [];
  /** Every property as loaded. */
  list: ProjectData[] = [];
}
