import type { ProfileData } from '../../data/profile_data/profile_data';
import { ProjectData } from '../../data/profile_data/project_data';
import { translate } from '../../language';
import { shownName } from '../../widget/shown_name';
import type { PropertyStore } from '../../platform/store/property_store';
import { NameListLogic } from '../home_controller/name_list_logic';
import { sortByName } from '../home_controller/name_order';
import { removeProperty, renameProperty, replaceProperty } from '../home_controller/property_changes';
import { NOT_SAVED_TEXT } from '../home_controller/save_failed';

/** The loading indicator of a profile delete stays this long after the write. */
export const DELETE_SETTLE_MS = 500;

export class ProfileListState {
  /** The property as loaded; the editor stores new profiles into it. */
  data = new ProjectData('', []);
  /** The profiles shown, in the order shown: `data.list` itself or a search result or reversed copy of it. */
  list: ProfileData[] = [];
  /** The property's name from the route; the name new profiles are stored under. */
  name = '';
}

export interface ProfileListPages {
  /** "/previewPage" with the profile itself and the property name. */
  openPreview(profile: ProfileData, propertyName: string): void;
  /** "/wiringReview?edit=edit" with the profile itself. */
  openEditor(profile: ProfileData): void;
  /** The stored-field view of the profile. */
  openDataReveal(profile: ProfileData): void;
  openNewProfile(): void;
  /** The property name page in rename mode; resolves to the new name or nothing. */
  openRename(propertyName: string): Promise<unknown>;
  /** The delete confirmation naming the item; "success" when confirmed. */
  confirmDelete(itemName: string): Promise<string | undefined>;
  /** The loading indicator; closed through its own handle. */
  openLoading(): { close(): void };
  openMenu(actions: { onEdit: () => void; onDelete: () => void }): void;
  openCreateDialog(title: string): Promise<string | undefined>;
  notify(text: string): void;
  /** Reloads the main page's property list. */
  reloadProperties(): void;
  /** Closes this page. */
  close(): void;
  wait(ms: number): Promise<void>;
}

/**
 * The profiles of one property: search, reverse, preview, edit, delete, the stored-field view,
 * rename and delete of the property, and the first-run invitation to create a profile. Deletes
 * and renames act on the one profile or property the page shows, never on others of that name.
 */
export class ProfileListLogic extends NameListLogic<ProfileData> {
  static readonly typeName = 'ProfileListLogic';

  constructor(
    readonly state: ProfileListState,
    private readonly store: PropertyStore,
    private readonly pages: ProfileListPages,
  ) {
    super({
      all: () => state.data.list,
      shown: () => state.list,
      show: (list) => {
        state.list = list;
      },
    });
  }

  /** The route's argument is the property name. */
  init(argument: unknown): void {
    if (typeof argument === 'string') this.state.name = argument;
    void this.getData();
  }

  /** Loads the first stored property of the name; none stored keeps the empty property. */
  async getData(): Promise<void> {
    const list = await this.readStored(this.store);
    if (!list) return;
    const found = list.find((p) => p.name === this.state.name);
    if (found) {
      this.state.data = found;
      sortByName(found.list);
      this.state.list = found.list;
    }
    this.update();
  }

  review(profile: ProfileData): void {
    this.pages.openPreview(profile, this.state.name);
  }

  edit(profile: ProfileData): void {
    this.pages.openEditor(profile);
  }

  longTapDataReveal(profile: ProfileData): void {
    this.pages.openDataReveal(profile);
  }

  toNewProfilePage(): void {
    this.pages.openNewProfile();
  }

  /** Deletes the profile of the row used; a failed write puts it back and says nothing was saved. */
  async delete(profile: ProfileData): Promise<void> {
    const answer = await this.pages.confirmDelete(shownName(profile.name));
    if (answer !== 'success') return;
    const loading = this.pages.openLoading();
    const { data } = this.state;
    const allBefore = [...data.list];
    const shownBefore = this.state.list === data.list ? undefined : [...this.state.list];
    removeItem(data.list, profile);
    removeItem(this.state.list, profile);
    try {
      await this.store.editList(replaceProperty(data));
    } catch (e) {
      console.log(e);
      data.list.splice(0, data.list.length, ...allBefore);
      if (shownBefore) this.state.list.splice(0, this.state.list.length, ...shownBefore);
      loading.close();
      this.update();
      this.pages.notify(NOT_SAVED_TEXT);
      return;
    }
    await this.pages.wait(DELETE_SETTLE_MS);
    loading.close();
    this.update();
  }

  /** Renames the property through the name page. */
  async editHotelName(): Promise<void> {
    const newName = await this.pages.openRename(this.state.name);
    if (typeof newName !== 'string') return;
    try {
      await this.store.editList(renameProperty(this.state.name, newName));
    } catch (e) {
      console.log(e);
      this.pages.notify(NOT_SAVED_TEXT);
      return;
    }
    this.state.name = newName;
    this.state.data.name = newName;
    this.update();
  }

  /** Deletes the property with its profiles, runs `after`, and closes the page. */
  async deleteHotel(after: () => void): Promise<void> {
    const answer = await this.pages.confirmDelete(shownName(this.state.data.name));
    if (answer !== 'success') return;
    try {
      await this.store.editList(removeProperty(this.state.name));
    } catch (e) {
      console.log(e);
      this.pages.notify(NOT_SAVED_TEXT);
      return;
    }
    after();
    this.pages.close();
  }

  /** The property menu: rename or delete. */
  openMenu(): void {
    this.pages.openMenu({
      onEdit: () => void this.editHotelName(),
      onDelete: () => void this.deleteHotel(() => this.pages.reloadProperties()),
    });
  }

  /** The back arrow: the property list is reloaded, then the page closes. */
  back(): void {
    this.pages.reloadProperties();
    this.pages.close();
  }

  override onReady(): void {
    this._openCreateProfile().catch((e: unknown) => console.log(e));
  }

  /** The invitation to create a first profile, shown until it has closed once. */
  async _openCreateProfile(): Promise<void> {
    if ((await this.store.readProfile()) === true) return;
    const answer = await this.pages.openCreateDialog(translate('add_profile_title'));
    this.store.addProfile().catch((e: unknown) => console.log(e));
    if (answer === 'success') this.pages.openNewProfile();
  }
}

function removeItem<T>(list: T[], item: T): void {
  const at = list.indexOf(item);
  if (at >= 0) list.splice(at, 1);
}
