import { translate } from '../../../language';
import type { PropertyStore } from '../../../platform/store/property_store';
import { NameFieldLogic } from './name_field_logic';
import { defaultPropertyName } from './default_property_name';

/** New Property while saving a received profile: closes with the name (none by the back arrow); the caller stores it. */
export class AddProjectLogic extends NameFieldLogic {
  protected readonly textKeys = { title: 'new_project', label: 'project_name', button: 'Save' };
  readonly emptyTip = translate('property_is_empty_tip');
  readonly takenTip = translate('already_been_taken2');

  constructor(
    private readonly store: Pick<PropertyStore, 'readList' | 'propertyNameFree'>,
    private readonly close: (name?: string) => void,
  ) {
    super();
  }

  override onInit(): void {
    void this.autoAdd();
  }

  /** The default name from the stored list; until it arrives the field is empty. */
  async autoAdd(): Promise<void> {
    let names: string[] = [];
    try {
      names = (await this.store.readList()).map((p) => p.name);
    } catch (e) {
      console.log('读取物业失败', e instanceof Error ? e.message : e);
    }
    if (this.closed || this.state.text !== '') return;
    this.state.text = defaultPropertyName(names);
    this.update();
  }

  back(): void {
    this.close();
  }

  protected isFree(name: string): Promise<boolean> {
    return this.store.propertyNameFree(name);
  }

  /** The name is looked up once more: a property added meanwhile under it is not duplicated. */
  protected async submit(name: string): Promise<void> {
    if (!(await this.store.propertyNameFree(name).catch(() => true))) {
      this.taken();
      return;
    }
    this.close(name);
  }
}
