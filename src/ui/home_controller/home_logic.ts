import type { ProjectData } from '../../data/profile_data/project_data';
import { translate } from '../../language';
import type { HomeServices } from './home_services';
import { HomeState } from './home_state';
import { dataListOf, NameListLogic } from './name_list_logic';
import { sortByName } from './name_order';
import { appendProperty } from './property_changes';
import { NOT_SAVED_TEXT } from './save_failed';

/**
 * The property list shared by the Installation and Manage tabs: loads the stored properties in
 * name order, searches and reverses the list shown, creates properties, and shows the first-run
 * invitation once per installation.
 */
export class HomeLogic extends NameListLogic<ProjectData> {
  static readonly typeName = 'HomeLogic';

  constructor(
    readonly state: HomeState,
    private readonly services: HomeServices,
  ) {
    super(dataListOf(state));
  }

  private get store() {
    return this.services.store;
  }

  private get pages() {
    return this.services.pages;
  }

  /** Reads the stored list; `dataList` and `list` become the same, sorted list. */
  async getData(): Promise<void> {
    // The splash screen refuses a list it cannot read; a failure here keeps what is shown.
    const list = await this.readStored(this.store);
    if (!list) return;
    sortByName(list);
    this.state.list = list;
    this.state.dataList = list;
    this.update();
  }

  toProfileListPage(name: string): void {
    this.pages.openProfileList(name);
  }

  goToInstallListPage(property: ProjectData): void {
    this.pages.openInstallList(property.name);
  }

  /** The name page in its "new" mode; the returned name is appended to the stored list. */
  async toNewProjectPage(): Promise<void> {
    const name = await this.pages.openNewHotel(false);
    if (typeof name !== 'string') return;
    try {
      await this.store.editList(appendProperty(name));
    } catch (e) {
      console.log(e);
      this.pages.notify(NOT_SAVED_TEXT);
      return;
    }
    void this.getData();
  }

  toScanQRCode(): void {
    this.pages.openScanner();
  }

  override onReady(): void {
    this._openCreateProfile().catch((e: unknown) => console.log(e));
    void this.getData();
  }

  /** The invitation to create a first property, shown until it has been answered once. */
  async _openCreateProfile(): Promise<void> {
    if ((await this.store.readCreatedDialog()) === true) return;
    const answer = await this.pages.openCreateDialog(translate('pop_create_profile_title'));
    // A flag that fails to persist only brings the invitation back at the next start.
    this.store.created().catch((e: unknown) => console.log(e));
    if (answer !== 'success') {
      this.store.addProfile().catch((e: unknown) => console.log(e));
      return;
    }
    await this.pages.openNewHotel(true);
    void this.getData();
  }
}
