import { ProfileData } from '../../data/profile_data/profile_data';
import type { TagIdentifier } from '../../data/profile_data/tag_identifier';
import { translate } from '../../language';
import { Controller } from '../../platform/navigation/sections';
import { thermostatRecord } from '../../platform/nfc/ndef_message';
import type { NdefAccess, NfcSession, NfcTag } from '../../platform/nfc/nfc_session';
import { VersionException } from '../../version/version_exception';
import { errorText, strictUtf8, type NfcUi } from '../../widget/nfc/nfc_ui';
import { NfcAttempt, type AttemptRun } from '../nfc_attempt/nfc_attempt';
import type { NfcCodec } from './install_codec';
import { DecodeError, logIfFault } from '../../util/bad_input';

/** What the session reads of the install wizard. */
export interface WizardEntries {
  readonly roomName: string;
  readonly hotelName: string;
}

export interface InstallSessionServices {
  session: NfcSession;
  ui: NfcUi;
  codec: NfcCodec;
  /** The wizard's state, found when the controller is made. */
  wizard: WizardEntries;
  /** The route argument: the wizard's install copy. */
  argument: unknown;
  openReviewProfile(): void;
  openInstallError(): void;
  openPreview(profile: ProfileData, hotelName: string): void;
  /** The whole stack goes; the main page opens. */
  openMain(): void;
  /** Closes the start page. */
  close(): void;
  now(): number;
}

export class NFCState {
  profileData = new ProfileData();
  roomName = '';
  /** The first thermostat of this visit whose read reached the checks. */
  serial = '';
  /** The forced overwrite of a thermostat whose record is missing was chosen. */
  install = false;
  /** A room-name mismatch was accepted: that check is skipped for the visit. */
  cover = false;
  idMap: TagIdentifier | undefined;
  identifier: number[] = [];
}

/** The install session of one visit of the start page: one attempt per Start or retry. */
export class NFCLogic extends Controller {
  static readonly typeName = 'NFCLogic';

  readonly state = new NFCState();
  private readonly attempt: NfcAttempt;

  constructor(private readonly services: InstallSessionServices) {
    super();
    this.attempt = new NfcAttempt(services.session, services.ui, {
      repaint: () => this.update(['nfc']),
      prepare: () => {
        this.state.profileData.name = this.state.roomName;
        void this.services.codec.getLocalName();
      },
      tag: (tag, run) => this.onTag(tag, run),
    });
  }

  override onInit(): void {
    const arg = this.services.argument;
    if (arg instanceof ProfileData) this.state.profileData = arg;
    this.state.roomName = this.services.wizard.roomName;
  }

  /** No timer and no session outlive the visit. */
  override onClose(): void {
    this.attempt.leave();
    this.attempt.close();
  }

  /** One attempt: once its write completed, the success page 2.5 s later. */
  installStart(): void {
    this.attempt.start();
  }

  /** The tag callback. Whatever throws here ends in the read-failure path, never in "reading". */
  private async onTag(tag: NfcTag, run: AttemptRun): Promise<void> {
    const { ui, session } = this.services;
    try {
      const ndef = tag.ndef;
      if (!ndef || ndef.isWritable !== true) {
        this.failureHandling();
        return;
      }
      const time = this.getTime();
      if (!(await this.readNFC(ndef, time))) {
        this.update(['nfc']);
        ui.changeSheet('fail');
        void session.stopSession({ errorMessage: translate('not_writable') });
        return;
      }
      const data = this.services.codec.deviceVersion(this.state.profileData, this.state.idMap!.version, time);
      const payload = this.services.codec.encrypt(data);
      await ndef.write({ records: [thermostatRecord(this.state.identifier, payload)] });
      void session.stopSession({ alertMessage: translate('Successfully') });
      ui.changeSheet('complete');
      this.update(['nfc']);
    } catch (e) {
      console.log('写入失败', errorText(e));
      this.failureHandling();
      return;
    }
    // A session error during the write has ended the attempt already.
    if (run.errored) return;
    this.attempt.outcome(() => {
      ui.closePopup();
      this.services.openReviewProfile();
    });
  }

  /** True when the tag may be written; schedules the failure dialogs itself. */
  async readNFC(ndef: NdefAccess, time: number[]): Promise<boolean> {
    const { codec, ui } = this.services;
    const message = ndef.cachedMessage;
    // The forced overwrite is for a thermostat without a record, as its dialog says; a tag that
    // presents a record is checked like any other.
    if (this.state.install && !message && this.state.idMap) {
      this.state.identifier = codec.assembleIdentifier(this.state.profileData, this.state.serial, time, this.state.idMap.version);
      return true;
    }
    if (message) {
      try {
        const first = message.records[0];
        if (!first) throw new DecodeError('the message has no record');
        this.state.idMap = codec.parseIdentifier(first.id);
        codec.detectionDevice(this.state.idMap.version, this.state.profileData.selectModel);
        this.replaceIdentifier(time);
        return this.readDataVerification();
      } catch (e) {
        if (e instanceof VersionException) {
          this.attempt.outcome(() => {
            ui.closePopup();
            ui.upgrade();
          });
          return false;
        }
        console.log('数据解析失败', errorText(e));
        logIfFault(e, 'reading a thermostat');
        this.attempt.outcome(() => void ui.dataCorruption());
        return false;
      }
    }
    if (this.state.serial !== '') this.handleDataFail();
    else this.attempt.outcome(() => void ui.dataCorruption());
    return false;
  }

  /** The checks of the identifier just read, in their order. */
  readDataVerification(): boolean {
    const { ui } = this.services;
    const id = this.state.idMap!;
    const pin = strictUtf8(id.pinCode);
    const name = strictUtf8(id.name);
    const serial = strictUtf8(id.serial);
    if (this.state.serial === '') this.state.serial = serial;
    // Factory state: written after the firmware check alone.
    if (id.time.every((b) => b === 0)) return true;
    if (this.state.profileData.pinCode !== pin) {
      this.attempt.outcome(() => this.services.openInstallError());
      return false;
    }
    let result = true;
    if (this.state.roomName !== name && !this.state.cover) {
      this.attempt.outcome(() => {
        void ui.nameNotMatchDialog().then((yes) => {
          if (!yes) return;
          this.state.cover = true;
          this.installStart();
        });
      });
      result = false;
    }
    if (this.state.serial !== '' && this.state.serial !== serial) {
      const remembered = this.state.serial;
      this.attempt.outcome(() => {
        void ui.deviceInconsistencyDialog(remembered).then((yes) => {
          if (!yes) return;
          this.state.cover = true;
          this.installStart();
        });
      });
      result = false;
    }
    return result;
  }

  /** The new identifier: the tag's model string, version and serial as read; the profile's PIN; the room name. */
  replaceIdentifier(time: number[]): void {
    const id = this.state.idMap!;
    const p = this.state.profileData;
    const built = this.services.codec.assembleIdentifier(
      { selectModel: p.selectModel, pinCode: p.pinCode, resetPinCode: p.resetPinCode, name: this.state.roomName },
      strictUtf8(id.serial),
      time,
      id.version,
    );
    this.state.identifier = [...id.facility, ...built.slice(8)];
  }

  /** Now in whole seconds since 1970, least significant byte first. */
  getTime(): number[] {
    const seconds = Math.floor(this.services.now() / 1000);
    return [0, 8, 16, 24].map((shift) => Math.floor(seconds / 2 ** shift) & 0xff);
  }

  handleDataFail(): void {
    const serial = this.state.serial;
    this.attempt.outcome(() => {
      void this.services.ui.forcedOverlay(serial).then((yes) => {
        if (!yes) return;
        this.state.install = true;
        this.installStart();
      });
    });
  }

  failureHandling(): void {
    const { ui, session } = this.services;
    ui.changeSheet('fail');
    void session.stopSession({ errorMessage: translate('not_writable') });
    this.update(['nfc']);
    this.attempt.outcome(() => {
      this.attempt.retryOn(ui.retryDialog());
    });
  }

  /** The start page's back arrow: the attempt ends with the page. */
  back(): void {
    this.attempt.leave();
    this.services.close();
  }

  goToReviewProfile(): void {
    this.services.openPreview(this.state.profileData, this.services.wizard.hotelName);
  }

  /** The success page's Done. */
  done(): void {
    this.services.openMain();
  }
}
