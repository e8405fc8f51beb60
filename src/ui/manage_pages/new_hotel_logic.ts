import { translate } from '../../language';
import { Controller } from '../../platform/navigation/sections';
import type { PropertyStore } from '../../platform/store/property_store';
import { Util } from '../../widget/tap_guard';
import { appendProperty } from '../home_controller/property_changes';
import { NOT_SAVED_TEXT } from '../home_controller/save_failed';
import { cleanName, isBlankName } from './name_rules';

/** Repeated taps on the button within this time are ignored. */
export const NEW_HOTEL_THROTTLE_MS = 300;

export class NewHotelState {
  /** The name field's text. */
  text = '';
  /** Rename mode: the name the page was opened with. */
  nameAtOpen = '';
  /** The name is taken. */
  error = false;
  /** The name is empty. */
  error2 = false;
  /** First-run mode: the page stores the property itself. */
  jump = false;
  /** Rename mode. */
  edit = false;
}

/** What the page was opened with: a name selects rename mode, the parameter "jump" first-run mode. */
export interface NewHotelRoute {
  readonly argument: unknown;
  readonly params: Readonly<Record<string, string>>;
}

export interface NewHotelPages {
  /** Closes the page, with the name or with nothing. */
  close(result?: string): void;
  /** Replaces the page by the property's profile list; resolves once that page has gone. */
  replaceWithProfileList(name: string): Promise<unknown>;
  /** Reloads the shared property list. */
  reloadProperties(): void;
  notify(text: string): void;
}

/**
 * The property name page: new, rename and first-run modes. A name is validated on every change,
 * again after each clean-up and once more when the button is pressed, so a name that is empty
 * or taken never leaves the page.
 */
export class NewHotelLogic extends Controller {
  readonly util = new Util();
  private validations = 0;

  constructor(
    readonly state: NewHotelState,
    private readonly route: NewHotelRoute,
    private readonly store: PropertyStore,
    private readonly pages: NewHotelPages,
  ) {
    super();
  }

  override onInit(): void {
    const { argument, params } = this.route;
    if (typeof argument === 'string') {
      this.state.text = argument;
      this.state.nameAtOpen = argument;
      this.state.edit = true;
    } else {
      void this.autoAdd();
    }
    if (params.jump !== undefined) this.state.jump = true;
  }

  get title(): string {
    return translate(this.state.edit ? 'edit_project' : 'new_project');
  }

  /** "Save" is not in the translation table and shows as the key itself. */
  get buttonText(): string {
    return translate(this.state.jump ? 'next' : 'Save');
  }

  get enabled(): boolean {
    return this.state.text !== '' && !this.state.error && !this.state.error2;
  }

  get errorTip(): string {
    if (this.state.error2) return translate('property_is_empty_tip');
    if (this.state.error) return translate('already_been_taken2');
    return '';
  }

  /** The first "Property k" (k = 1 .. n) not stored, else "Property n+1". */
  async autoAdd(): Promise<void> {
    let names: string[];
    try {
      names = (await this.store.readList()).map((p) => p.name);
    } catch (e) {
      console.log(e);
      return;
    }
    const taken = new Set(names);
    let k = 1;
    while (k <= names.length && taken.has(`Property ${k}`)) k++;
    // The user may have typed meanwhile; that text wins.
    if (this.state.text !== '') return;
    this.state.text = `Property ${k}`;
    this.update();
  }

  /** A change the user made in the field (the input filter has already let it through). */
  onChange(text: string): Promise<boolean> {
    this.state.text = text;
    this.update();
    return this.validate();
  }

  /** The field lost focus: the clean-up, then the name is checked again. */
  onBlur(): Promise<boolean> {
    this.cleanUp();
    return this.validate();
  }

  /** Sets both error flags for the current text against the store as it is now; true when the name may be used. */
  async validate(): Promise<boolean> {
    const text = this.state.text;
    const run = ++this.validations;
    let free: boolean;
    try {
      free = await this.store.propertyNameFree(text);
    } catch (e) {
      // A list that cannot be read accepts no name.
      console.log(e);
      free = false;
    }
    if (this.state.edit && text === this.state.nameAtOpen) free = true;
    const blank = isBlankName(text);
    // Only the newest check may set the flags: an older one was about another text.
    if (run === this.validations) {
      this.state.error = !free;
      this.state.error2 = blank;
      this.update();
    }
    return free && !blank && text === this.state.text;
  }

  onButtonPressed(): void {
    this.util.throttle(() => this.submit(), NEW_HOTEL_THROTTLE_MS);
  }

  /** The button: a tap leaves the focus in the field, so the clean-up and the check run here too. */
  async submit(): Promise<void> {
    this.cleanUp();
    if (!(await this.validate())) return;
    const name = this.state.text;
    if (!this.state.jump) {
      this.pages.close(name);
      return;
    }
    try {
      await this.store.editList(appendProperty(name));
    } catch (e) {
      console.log(e);
      this.pages.notify(NOT_SAVED_TEXT);
      return;
    }
    await this.pages.replaceWithProfileList(name);
    this.pages.reloadProperties();
    this.store.addProfile().catch((e: unknown) => console.log(e));
  }

  /** The close icon; in first-run mode no profile invitation follows. */
  onCloseIcon(): void {
    if (this.state.jump) this.store.addProfile().catch((e: unknown) => console.log(e));
    this.pages.close();
  }

  private cleanUp(): void {
    const cleaned = cleanName(this.state.text);
    if (cleaned === this.state.text) return;
    this.state.text = cleaned;
    this.update();
  }
}
