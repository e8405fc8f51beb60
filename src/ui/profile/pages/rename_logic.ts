import { Controller } from '../../../platform/navigation/sections';
import { nameFormatter, removeSixPerEmSpaces } from '../../../widget/reg_exp_util';

export const NAME_LIMIT = 30;

export class RenameState {
  text = '';
  /** Another stored profile of the property has the name. */
  error = false;
  /** The name is empty or only blanks. */
  error2 = false;
}

export interface RenameServices {
  /** True when the profile may take the name (a read of the store). */
  troubleshootingName(name: string): Promise<boolean>;
  close(name?: string): void;
  blur(): void;
}

/** The message under the field: the duplicate one wins over the empty one. */
export function errorTips(state: RenameState): string {
  if (state.error) return 'already_been_taken';
  if (state.error2) return 'content_is_empty_tip';
  return '';
}

/**
 * The rename page: every edit is tested against the stored profiles of the property, the blur
 * clean-up and the confirmation test again, so a duplicate cannot slip through a stale test.
 */
export class RenameLogic extends Controller {
  readonly state = new RenameState();
  private seq = 0;

  constructor(
    name: unknown,
    private readonly services: RenameServices,
  ) {
    super();
    if (typeof name !== 'string') throw new TypeError('The rename page needs the current name as its argument');
    this.state.text = name;
  }

  /** An edit the name filter refuses leaves the field as it was. */
  edit(text: string): void {
    if (!nameFormatter.accepts(text)) return;
    this.state.text = text;
    this.update();
    void this.test();
  }

  blur(): void {
    const cleaned = removeSixPerEmSpaces(this.state.text).slice(0, NAME_LIMIT);
    if (cleaned === this.state.text) return;
    this.state.text = cleaned;
    this.update();
    void this.test();
  }

  /** Tests the field's text; only the latest test's outcome is shown. */
  async test(): Promise<boolean> {
    const seq = ++this.seq;
    const text = this.state.text;
    let free: boolean;
    try {
      free = await this.services.troubleshootingName(text);
    } catch (e) {
      console.log(e);
      return false;
    }
    if (seq !== this.seq) return false;
    this.state.error = !free;
    this.state.error2 = text.replaceAll(' ', '') === '';
    this.update();
    return free && !this.state.error2;
  }

  async affirm(): Promise<void> {
    this.services.blur();
    this.blur();
    const s = this.state;
    if (s.text === '' || s.error || s.error2) return;
    const text = s.text;
    if (!(await this.test()) || this.state.text !== text) return;
    this.services.close(text);
  }

  cancel(): void {
    this.services.blur();
    this.services.close();
  }
}
