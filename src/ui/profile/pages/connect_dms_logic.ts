import { Controller } from '../../../platform/navigation/sections';
import { removeSixPerEmSpaces } from '../../../widget/reg_exp_util';
import { DMS_LIMITS, filterDms, type DmsField } from './dms_filters';
import type { ReviewSettings } from './review_settings';

export class ConnectDmsState {
  on = false;
  ssid = '';
  pw = '';
  address = '';
  /** A confirmation with incomplete input was tried: the messages under empty fields show. */
  open = false;
  /** The field that has the focus; while one has it the page takes no taps. */
  focused: DmsField | null = null;
}

/**
 * The DMS connection page: the on/off state goes back as the result; the three texts are written
 * into the profile only by a confirmation with DMS on and every field filled.
 */
export class ConnectDmsLogic extends Controller {
  readonly state = new ConnectDmsState();

  constructor(
    readonly review: ReviewSettings,
    argument: unknown,
    private readonly close: (result?: boolean) => void,
  ) {
    super();
    if (typeof argument !== 'boolean') throw new TypeError('The DMS page needs the DMS state as its argument');
    const p = review.profile();
    this.state.on = argument;
    this.state.ssid = p.ssID;
    this.state.pw = p.pw;
    this.state.address = p.IP;
  }

  get hidden(): boolean {
    return this.review.hidePassword();
  }

  toggle(): void {
    this.state.on = !this.state.on;
    this.update();
  }

  edit(field: DmsField, text: string): void {
    this.state[field] = filterDms(field, text);
    this.update();
  }

  focus(field: DmsField | null): void {
    const was = this.state.focused;
    if (was !== null && was !== field) {
      this.state[was] = removeSixPerEmSpaces(this.state[was]).slice(0, DMS_LIMITS[was]);
    }
    this.state.focused = field;
    this.update();
  }

  /** "leave_blank_tip" or nothing; the SSID also must not be blanks only. */
  message(field: DmsField): string {
    const s = this.state;
    const text = s[field];
    const empty = field === 'ssid' ? text.replaceAll(' ', '') === '' : text === '';
    return s.open && empty ? 'leave_blank_tip' : '';
  }

  toggleHide(): void {
    this.review.changeHide();
  }

  complete(): void {
    const s = this.state;
    if (!s.on) {
      this.close(false);
      return;
    }
    if (s.ssid !== '' && s.pw !== '' && s.address !== '' && s.ssid.replaceAll(' ', '') !== '') {
      const p = this.review.profile();
      p.ssID = s.ssid;
      p.pw = s.pw;
      p.IP = s.address;
      this.close(true);
      return;
    }
    s.open = true;
    this.update();
  }

  cancel(): void {
    this.close();
  }
}
