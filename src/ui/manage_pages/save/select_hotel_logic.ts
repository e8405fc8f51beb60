import { ProfileData } from '../../../data/profile_data/profile_data';
import { ProjectData } from '../../../data/profile_data/project_data';
import { Controller } from '../../../platform/navigation/sections';
import type { PropertyStore } from '../../../platform/store/property_store';
import { sortByName } from '../../home_controller/name_order';

export const ADD_FAILED_TEXT = 'The property could not be saved. Nothing was changed.';

export interface SelectHotelServices {
  store: Pick<PropertyStore, 'readList' | 'editList'>;
  /** New Property; its name, or nothing when left by its back arrow. */
  openAddProject(): Promise<string | undefined>;
  /** The profile name page for that property and the received profile. */
  openSaveProfile(propertyName: string, profile: ProfileData): void;
  notify(text: string): void;
  close(): void;
}

export class SelectHotelState {
  list: ProjectData[] = [];
  data = new ProfileData();
}

/** Select Property: every stored property by name; a tap names the profile for it, + adds one. */
export class SelectHotelLogic extends Controller {
  static readonly typeName = 'SelectHotelLogic';

  private closed = false;

  constructor(
    readonly state: SelectHotelState,
    private readonly services: SelectHotelServices,
    private readonly argument: unknown,
  ) {
    super();
  }

  override onInit(): void {
    if (this.argument instanceof ProfileData) this.state.data = this.argument;
    void this.profileData();
  }

  /** The back arrow; the back gesture closes the page the same way. */
  back(): void {
    this.services.close();
  }

  override onClose(): void {
    this.closed = true;
  }

  async profileData(): Promise<void> {
    let list: ProjectData[];
    try {
      list = await this.services.store.readList();
    } catch (e) {
      console.log('读取物业失败', e instanceof Error ? e.message : e);
      return;
    }
    if (this.closed) return;
    sortByName(list);
    this.state.list = list;
    this.update();
  }

  toManageProjectPage(name: string): void {
    this.services.openSaveProfile(name, this.state.data);
  }

  async toAddProjectPage(): Promise<void> {
    const name = await this.services.openAddProject();
    if (name === undefined || this.closed) return;
    try {
      await this.services.store.editList((list) => (list.some((p) => p.name === name) ? list : [...list, new ProjectData(name, [])]));
    } catch (e) {
      console.log('保存物业失败', e instanceof Error ? e.message : e);
      this.services.notify(ADD_FAILED_TEXT);
    }
    await this.profileData();
  }
}
