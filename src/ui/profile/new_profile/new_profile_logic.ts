import { Controller } from '../../../platform/navigation/sections';
import { removeSixPerEmSpaces } from '../../../widget/reg_exp_util';
import { Util } from '../../../widget/tap_guard';
import type { ManageProfileLogic } from '../controller/manage_profile_logic';

export const NAME_LIMIT = 30;

/** What the page needs of the store: whether the property already has a profile of that name. */
export interface ProfileNameCheck {
  profileNameFree(profileName: string, propertyName: string): Promise<boolean>;
}

export class NewProfileState {
  text = '';
  /** The typed name is already a profile's name in this property. */
  error = false;
  /** The typed name is empty or spaces only. */
  error2 = false;
}

/** The New Profile page: the default name, the name rules, and "next" into the wiring wizard. */
export class NewProfileLogic extends Controller {
  readonly state = new NewProfileState();
  private readonly util = new Util();
  private checks = 0;

  constructor(
    readonly session: ManageProfileLogic,
    private readonly names: ProfileNameCheck,
  ) {
    super();
  }

  override onInit(): void {
    void this.session.autoAddName().then((name) => {
      this.state.text = name;
      this.update();
    });
  }

  get canGoOn(): boolean {
    return this.state.text !== '' && !this.state.error && !this.state.error2;
  }

  /** The error line under the field; the empty-name message wins. */
  get errorText(): string | undefined {
    if (this.state.error2) return 'content_is_empty_tip';
    if (this.state.error) return 'already_been_taken';
    return undefined;
  }

  /** A change the user made; the uniqueness check reads the store. */
  async onChanged(text: string): Promise<void> {
    this.state.text = text;
    this.update();
    const check = ++this.checks;
    let free: boolean;
    try {
      free = await this.names.profileNameFree(text, this.session.state.name);
    } catch (e) {
      // The property is gone: the flags keep what they were.
      console.log(e);
      return;
    }
    // A newer change has its own check on the way.
    if (check !== this.checks) return;
    this.state.error = !free;
    this.state.error2 = this.state.text.replaceAll(' ', '') === '';
    this.update();
  }

  /** Focus loss: U+2006 removed and cut to the limit, without a new check. */
  onBlur(): void {
    const cleaned = removeSixPerEmSpaces(this.state.text).slice(0, NAME_LIMIT);
    if (cleaned === this.state.text) return;
    this.state.text = cleaned;
    this.update();
  }

  next(): void {
    if (!this.canGoOn) return;
    this.util.throttle(() => this.session.toWiringModelPage(this.state.text), 300);
  }

  quit(): Promise<void> {
    return this.session.quitEditing();
  }
}
