import { ModelNumber } from '../../data/profileData/model_number';
import type { ProfileData } from '../../data/profileData/profile_data';
import type { TagIdentifier } from '../../data/profileData/tag_identifier';
import { translate } from '../../language';
import { Controller } from '../../platform/navigation/sections';
import type { NfcError, NfcSession, NfcTag } from '../../platform/nfc/nfc_session';
import { ByteReadError } from '../../util/byte_reader';
import { VersionException } from '../../version/version_exception';
import { Delays, errorText, NO_TAG_TIMEOUT_MS, oneShot, OUTCOME_DELAY_MS, strictUtf8, type NfcUi, type OneShot } from '../../widget/nfc/nfc_ui';
import type { NfcCodec } from '../install_pages/install_codec';
import { checkReceivedProfile } from '../../version/received_profile';
import { scaleDefaultsForUncarried } from './device_profile_check';
import { DecodeError, logIfFault } from '../../data/bad_input';

export interface EnquiryServices {
  session: NfcSession;
  ui: NfcUi;
  codec: NfcCodec;
  /** "/previewPage?type=1" with the profile read. */
  openPreview(profile: ProfileData): void;
}

export class DeviceState {
  /** The PIN typed on the PIN page. */
  pinCode = '';
  idMap: TagIdentifier | undefined;
  model: ModelNumber = ModelNumber.KR20;
}

/** The enquiry shared by the PIN page and the enquiry page: one session per Start or retry. */
export class DeviceLogic extends Controller {
  static readonly typeName = 'DeviceLogic';

  timer: OneShot | undefined;
  private readonly delays = new Delays();
  private closed = false;
  private opening = false;

  constructor(
    readonly state: DeviceState,
    private readonly services: EnquiryServices,
  ) {
    super();
  }

  override onClose(): void {
    this.leaving();
    this.closed = true;
    this.delays.stop();
  }

  pinCodeChange(text: string): void {
    this.state.pinCode = text;
    this.update();
  }

  tagRead(): void {
    if (this.closed || this.opening) return;
    const { ui, session } = this.services;
    this.timer?.cancel();
    const timer: OneShot = oneShot(NO_TAG_TIMEOUT_MS, () => {
      timer.cancel();
      void session.stopSession();
      this.retryOn(ui.timeoutDialog());
    });
    this.timer = timer;
    this.opening = true;
    void ui
      .detectionNFC(timer)
      .catch((e: unknown) => console.log('NFC availability check failed', errorText(e)))
      .finally(() => {
        this.opening = false;
      });
    this.update();
    void session
      .startSession(
        (tag) => this.onTag(tag),
        (error) => this._onError(error),
      )
      .catch((e: unknown) => this._onError({ kind: 'unknown', message: errorText(e) }));
  }

  private onTag(tag: NfcTag): void {
    if (this.closed) return;
    const { ui } = this.services;
    ui.changeSheet('reading');
    this.timer?.cancel();
    if (!tag.ndef) {
      this.handleFailure();
      this.delays.after(OUTCOME_DELAY_MS, () => this.retryOn(ui.readRetryDialog()));
      return;
    }
    try {
      const message = tag.ndef.cachedMessage;
      const record = message?.records[0];
      if (!record) throw new DecodeError('the tag holds no record');
      const { codec } = this.services;
      this.state.idMap = codec.parseIdentifier(record.id);
      this.state.model = codec.modelOf(strictUtf8(this.state.idMap.facility));
      codec.detectionDevice(this.state.idMap.version, this.state.model);
      this.readDataVerification(record.payload);
    } catch (e) {
      if (e instanceof VersionException) {
        this.handleFailure();
        this.delays.after(OUTCOME_DELAY_MS, () => {
          ui.closePopup();
          ui.upgrade();
        });
        return;
      }
      console.log('读取数据失败', errorText(e));
      logIfFault(e, 'enquiry');
      this.handleFailure();
      this.delays.after(OUTCOME_DELAY_MS, () => ui.unableParse());
    }
  }

  /** Decrypts, refuses the factory state, compares the PIN, and only then decodes the block. */
  readDataVerification(payload: Uint8Array): void {
    const { codec, ui, session } = this.services;
    const id = this.state.idMap!;
    const plain = codec.decrypt(payload);
    // An empty block decrypts to nothing: a read failure, not a firmware too new for the app.
    if (plain.length < 4) throw new ByteReadError(`data block of ${plain.length} bytes has no firmware version`);
    const blockVersion = plain.slice(0, 4);
    const pin = strictUtf8(id.pinCode);
    if (id.time.every((b) => b === 0)) throw new DecodeError('a thermostat in its factory state has no profile to read');
    if (this.state.pinCode !== pin) {
      this.handleFailure();
      this.delays.after(OUTCOME_DELAY_MS, () => {
        ui.closePopup();
        ui.pinCodeError();
      });
      return;
    }
    // The block's own version is checked without a prompt first, so the one prompt comes with
    // the sheet closed rather than under it.
    codec.detectionDevice(blockVersion, this.state.model);
    const profile = codec.analysisDevice(plain, blockVersion, this.state.model);
    checkReceivedProfile(profile);
    scaleDefaultsForUncarried(profile);
    ui.changeSheet('complete');
    void session.stopSession({ alertMessage: translate('Successfully') });
    this.update();
    this.delays.after(OUTCOME_DELAY_MS, () => {
      ui.closePopup();
      this.services.openPreview(profile);
    });
  }

  handleFailure(): void {
    this.update();
    this.services.ui.changeSheet('fail');
    void this.services.session.stopSession({ errorMessage: translate('not_writable') });
  }

  _onError(error: NfcError): void {
    console.log(error.message, error.kind);
    this.update();
    void this.services.session.stopSession();
    if (error.kind === 'sessionTimeout') {
      this.timer?.cancel();
      this.retryOn(this.services.ui.timeoutDialog());
    }
  }

  private retryOn(answer: Promise<boolean>): void {
    void answer.then((yes) => {
      if (yes) this.tagRead();
    });
  }

  /** The enquiry page's back arrow, and the removal of the PIN page. */
  leaving(): void {
    this.timer?.cancel();
    this.delays.cancelAll();
    void this.services.session.stopSession();
    this.update();
  }
}
