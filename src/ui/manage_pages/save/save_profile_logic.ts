import type { ProfileData } from '../../../data/profile_data/profile_data';
import { translate } from '../../../language';
import type { PropertyStore } from '../../../platform/store/property_store';
import { NameFieldLogic } from './name_field_logic';

export const PROPERTY_GONE_TEXT = 'This property is no longer stored, so the profile was not saved.';
export const SAVE_FAILED_TEXT = 'The profile could not be saved. Nothing was changed.';

class PropertyGone extends Error {}
class NameTaken extends Error {}

export interface SaveProfileServices {
  store: Pick<PropertyStore, 'editList' | 'profileNameFree'>;
  /** A notice with one text and OK. */
  notify(text: string): void;
  /** The whole stack goes; the main page opens on the Manage tab. */
  openManageTab(): void;
  close(): void;
}

/** The profile name page: names the received profile and appends it to the chosen property. */
export class SaveProfileLogic extends NameFieldLogic {
  protected readonly textKeys = { title: 'save_profile', label: 'profile_name', button: 'next' };
  readonly emptyTip = translate('content_is_empty_tip');
  readonly takenTip = translate('already_been_taken');

  constructor(
    readonly propertyName: string,
    readonly data: ProfileData,
    private readonly services: SaveProfileServices,
  ) {
    super();
    this.state.text = data.name;
  }

  /** A received name that is taken in this property is flagged before the user types. */
  override onInit(): void {
    void this.validate(this.state.text);
  }

  back(): void {
    this.services.close();
  }

  protected async isFree(name: string): Promise<boolean> {
    try {
      return await this.services.store.profileNameFree(name, this.propertyName);
    } catch {
      // The property has gone: nothing to compare with; the save says so.
      return true;
    }
  }

  /**
   * Appends the profile in one read-modify-write cycle and waits for the write: the name is
   * checked there once more, a property that has gone stores nothing, a failed write says so.
   */
  protected async submit(name: string): Promise<void> {
    try {
      await this.services.store.editList((list) => {
        const property = list.find((p) => p.name === this.propertyName);
        if (!property) throw new PropertyGone();
        if (property.list.some((p) => p.name === name)) throw new NameTaken();
        this.data.name = name;
        property.list.push(this.data);
        return list;
      });
    } catch (e) {
      if (e instanceof NameTaken) this.taken();
      else if (e instanceof PropertyGone) this.services.notify(PROPERTY_GONE_TEXT);
      else {
        console.log('保存失败', e instanceof Error ? e.message : e);
        this.services.notify(SAVE_FAILED_TEXT);
      }
      return;
    }
    this.services.openManageTab();
  }
}
