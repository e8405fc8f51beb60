import { ProfileData } from '../../data/profile_data/profile_data';
import { terminalsFor, pictureFor, type ProfileLineData } from '../../data/profile_line_data';
import { translate } from '../../language';
import { Controller } from '../../platform/navigation/sections';
import { isCurrentPin, isNewPin } from '../../data/profile_data/pin_rules';
import { cleanName } from '../manage_pages/name_rules';

export const ROOM_NAME_MAX = 10;
export const PIN_LENGTH = 6;

export class InstallAllState {
  /** The wizard's own copy of the chosen profile. */
  profileData = new ProfileData();
  roomName = translate('guestroom');
  /** The room-name field's text (it equals roomName after every edit and every clean-up). */
  roomText = translate('guestroom');
  roomFocused = false;
  /** The profile's name: the title of the three pages. */
  name = '';
  cPin = '';
  rPin = '';
  cPinSwitch = false;
  rPinSwitch = false;
  /** Bumped when a PIN field is to lose the focus. */
  blurPin = 0;
  hotelName = '';
}

export interface InstallWizardServices {
  argument: unknown;
  params: Readonly<Record<string, string>>;
  openReviewPINCode(): void;
  openWireDiagram(): void;
  /** "/installStart" with the install copy; not awaited. */
  openInstallStart(copy: ProfileData): void;
  /** Closes the page on top: the wizard page whose back arrow was tapped. */
  closePage(): void;
}

/** The thermostat must hold exactly this PIN now: any 6 ASCII characters. */
export const validCurrentPin = isCurrentPin;
/** A PIN given to the thermostat follows the editor's rule: 6 ASCII digits. */
export const validResetPin = isNewPin;

/** A deep copy through the stored JSON form: it shares nothing with the source. */
export function copyProfile(p: ProfileData): ProfileData {
  return ProfileData.fromJson(JSON.parse(JSON.stringify(p.toJson())));
}

/** The install wizard of one chosen profile: room name, temporary PINs, wiring check. */
export class InstallAllLogic extends Controller {
  static readonly typeName = 'InstallAllLogic';

  constructor(
    readonly state: InstallAllState,
    private readonly services: InstallWizardServices,
  ) {
    super();
  }

  override onInit(): void {
    const arg = this.services.argument;
    if (arg instanceof ProfileData) {
      this.state.profileData = copyProfile(arg);
      this.state.name = this.state.profileData.name;
    }
    const hotel = this.services.params.hotelName;
    if (hotel) this.state.hotelName = hotel;
  }

  onTextChange(text: string): void {
    this.state.roomText = text;
    this.state.roomName = text;
    this.update();
  }

  /** The room field's focus listener: on blur U+2006 goes and the text is cut to 10. */
  onRoomFocus(focused: boolean): void {
    this.state.roomFocused = focused;
    if (!focused) {
      const clean = cleanName(this.state.roomText, ROOM_NAME_MAX);
      this.state.roomText = clean;
      this.state.roomName = clean;
    }
    this.update();
  }

  get roomNameValid(): boolean {
    return this.state.roomName.length >= 1 && this.state.roomName.length <= ROOM_NAME_MAX;
  }

  goToReviewPINCode(): void {
    if (this.roomNameValid) this.services.openReviewPINCode();
  }

  cPinSwitchChange(): void {
    if (this.state.cPinSwitch) this.cPinEmpty();
    else this.state.cPinSwitch = true;
    this.update();
  }

  rPinSwitchChange(): void {
    if (this.state.rPinSwitch) this.rPinEmpty();
    else this.state.rPinSwitch = true;
    this.update();
  }

  cPinEmpty(): void {
    this.state.cPin = '';
    this.state.cPinSwitch = false;
    this.state.blurPin++;
  }

  rPinEmpty(): void {
    this.state.rPin = '';
    this.state.rPinSwitch = false;
    this.state.blurPin++;
  }

  cPinChange(text: string): void {
    this.state.cPin = text;
    this.update();
  }

  rPinChange(text: string): void {
    this.state.rPin = text;
    this.update();
  }

  get pinsValid(): boolean {
    const s = this.state;
    return (!s.cPinSwitch || validCurrentPin(s.cPin)) && (!s.rPinSwitch || validResetPin(s.rPin));
  }

  goToWireDiagram(): void {
    if (this.pinsValid) this.services.openWireDiagram();
  }

  /** The wiring page's picture and terminals for the copy's combination (none when it has no entry). */
  wiring(): { picture: string | undefined; terminals: ProfileLineData[]; label: string } {
    const p = this.state.profileData;
    return { picture: pictureFor(p), terminals: terminalsFor(p), label: `${p.selectWire.label}, ${p.selectFan.label}` };
  }

  /** The back arrow of each of the three pages. */
  back(): void {
    this.services.closePage();
  }

  /** A new install copy at each press, with the temporary PINs applied. */
  goToInstallStart(): void {
    const copy = copyProfile(this.state.profileData);
    if (this.state.cPinSwitch) copy.pinCode = this.state.cPin;
    if (this.state.rPinSwitch) copy.resetPinCode = this.state.rPin;
    this.services.openInstallStart(copy);
  }
}
