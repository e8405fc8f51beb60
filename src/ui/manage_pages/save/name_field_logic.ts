import { translate } from '../../../language';
import { Controller } from '../../../platform/navigation/sections';
import { Util } from '../../../widget/tap_guard';
import { cleanName, isBlankName } from '../name_rules';

/** The throttle of a name page's button. */
export const NAME_BUTTON_THROTTLE_MS = 300;

export class NameFieldState {
  text = '';
  /** The name is taken. */
  error = false;
  /** The name is empty (or spaces only). */
  error2 = false;
}

/**
 * A name page: the field, its validation on every change the user makes (answers that arrive
 * after a newer change are dropped), the clean-up on loss of focus, and the guarded button.
 */
export abstract class NameFieldLogic extends Controller {
  readonly state = new NameFieldState();
  protected readonly util = new Util();
  private validation = 0;
  protected closed = false;

  /** The translation keys of the page's title, the field's label and the button. */
  protected abstract readonly textKeys: { readonly title: string; readonly label: string; readonly button: string };
  abstract readonly emptyTip: string;
  abstract readonly takenTip: string;
  /** True when the name is free; a failed look-up counts as free (the save checks again). */
  protected abstract isFree(name: string): Promise<boolean>;
  protected abstract submit(name: string): Promise<void>;
  /** The back arrow. */
  abstract back(): void;

  override onClose(): void {
    this.closed = true;
  }

  get title(): string {
    return translate(this.textKeys.title);
  }

  get label(): string {
    return translate(this.textKeys.label);
  }

  get button(): string {
    return translate(this.textKeys.button);
  }

  get errorTip(): string {
    if (this.state.error2) return this.emptyTip;
    if (this.state.error) return this.takenTip;
    return '';
  }

  get enabled(): boolean {
    return this.state.text !== '' && !this.state.error && !this.state.error2;
  }

  /** A change the user made (the view has already applied the name filter). */
  onChanged(text: string): void {
    this.state.text = text;
    this.update();
    void this.validate(text);
  }

  protected async validate(text: string): Promise<void> {
    const run = ++this.validation;
    let free = true;
    try {
      free = await this.isFree(text);
    } catch (e) {
      console.log('名称校验失败', e instanceof Error ? e.message : e);
    }
    if (run !== this.validation || this.closed) return;
    this.state.error = !free;
    this.state.error2 = isBlankName(this.state.text);
    this.update();
  }

  /** Loss of focus: the text is cleaned up, not validated again. */
  onBlur(): void {
    const cleaned = cleanName(this.state.text);
    if (cleaned === this.state.text) return;
    this.state.text = cleaned;
    this.update();
  }

  onPressed(): void {
    if (!this.enabled) return;
    this.util.throttle(() => this.submit(this.state.text), NAME_BUTTON_THROTTLE_MS);
  }

  /** Marks the name as taken after the last look-up said otherwise. */
  protected taken(): void {
    this.validation++;
    this.state.error = true;
    this.update();
  }
}
