import type { ProfileData } from '../../data/profileData/profile_data';
import { Controller } from '../../platform/navigation/sections';
import type { PropertyStore } from '../../util/property_store';
import { reversed, searchByName, sortByName } from '../home_controller/name_order';

export class InstallListState {
  /** The profiles shown, in the order shown. */
  dataList: ProfileData[] = [];
  /** Every profile of the property as loaded, sorted by name. */
  list: ProfileData[] = [];
  /** The property's name (the route argument). */
  name = '';
}

export interface InstallListServices {
  store: Pick<PropertyStore, 'readList'>;
  argument: unknown;
  /** "/roomPage" with the profile and the property's name; not awaited. */
  openRoomPage(profile: ProfileData, hotelName: string): void;
}

/** The profile picker of one property. */
export class InstallListLogic extends Controller {
  static readonly typeName = 'InstallListLogic';

  constructor(
    readonly state: InstallListState,
    private readonly services: InstallListServices,
  ) {
    super();
  }

  override onReady(): void {
    this.init();
  }

  init(): void {
    if (typeof this.services.argument === 'string') this.state.name = this.services.argument;
    void this.getData();
  }

  async getData(): Promise<void> {
    let properties;
    try {
      properties = await this.services.store.readList();
    } catch (e) {
      console.log(e);
      return;
    }
    const property = properties.find((p) => p.name === this.state.name);
    if (!property) return;
    sortByName(property.list);
    this.state.list = property.list;
    this.state.dataList = property.list;
    this.update();
  }

  onChanged(text: string): void {
    this.state.dataList = searchByName(this.state.list, text);
    this.update();
  }

  sort(): void {
    this.state.dataList = reversed(this.state.dataList);
    this.update();
  }

  empty(): void {
    this.state.dataList = this.state.list;
    this.update();
  }

  goToRoomPage(profile: ProfileData): void {
    this.services.openRoomPage(profile, this.state.name);
  }
}
