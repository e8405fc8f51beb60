import type { ProfileData } from '../../data/profile_data/profile_data';
import type { PropertyStore } from '../../platform/store/property_store';
import { dataListOf, NameListLogic } from '../home_controller/name_list_logic';
import { sortByName } from '../home_controller/name_order';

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
  close(): void;
}

/** The profile picker of one property. */
export class InstallListLogic extends NameListLogic<ProfileData> {
  static readonly typeName = 'InstallListLogic';

  constructor(
    readonly state: InstallListState,
    private readonly services: InstallListServices,
  ) {
    super(dataListOf(state));
  }

  override onReady(): void {
    this.init();
  }

  init(): void {
    if (typeof this.services.argument === 'string') this.state.name = this.services.argument;
    void this.getData();
  }

  async getData(): Promise<void> {
    const properties = await this.readStored(this.services.store);
    if (!properties) return;
    const property = properties.find((p) => p.name === this.state.name);
    if (!property) return;
    sortByName(property.list);
    this.state.list = property.list;
    this.state.dataList = property.list;
    this.update();
  }

  goToRoomPage(profile: ProfileData): void {
    this.services.openRoomPage(profile, this.state.name);
  }

  /** The back arrow. */
  back(): void {
    this.services.close();
  }
}
