import { ModelNumber } from '../../data/profile_data/model_number';
import type { ProfileData } from '../../data/profile_data/profile_data';
import type { TagIdentifier } from '../../data/profile_data/tag_identifier';
import { translate } from '../../language';
import { Controller } from '../../platform/navigation/sections';
import type { NfcSession, NfcTag } from '../../platform/nfc/nfc_session';
import { ByteReadError } from '../../util/byte_reader';
import { VersionException } from '../../version/version_exception';
import { errorText, strictUtf8, type NfcUi } from '../../widget/nfc/nfc_ui';
import { NfcAttempt } from '../nfc_attempt/nfc_attempt';
import type { NfcCodec } from '../install_pages/install_codec';
import { checkReceivedProfile } from '../../version/received_profile';
import { scaleDefaultsForUncarried } from './device_profile_check';
import { DecodeError, logIfFault } from '../../util/bad_input';

export interface EnquiryServices {
  session: NfcSession;
  ui: NfcUi;
  codec: NfcCodec;
  /** "/previewPage?type=1" with the profile read. */
  openPreview(profile: ProfileData): void;
  /** "/enquiry", over the PIN page. */
  openEnquiry(): void;
  /** Closes the page on top: the PIN page or the enquiry page, whose back arrow was tapped. */
  closePage(): void;
}

/** The length of the PIN typed on the PIN page. */
export const PIN_LENGTH = 6;

export class DeviceState {
  /** The PIN typed on the PIN page. */
  pinCode = '';
  idMap: TagIdentifier | undefined;
  model: ModelNumber = ModelNumber.KR20;
}

/** The enquiry shared by the PIN page and the enquiry page: one session per Start or retry. */
export class DeviceLogic extends Controller {
  static readonly typeName = 'DeviceLogic';

  private readonly attempt: NfcAttempt;

  constructor(
    readonly state: DeviceState,
    private readonly services: EnquiryServices,
  ) {
    super();
    this.attempt = new NfcAttempt(services.session, services.ui, {
      repaint: () => this.update(),
      tag: (tag) => this.onTag(tag),
    });
  }

  override onClose(): void {
    this.leaving();
    this.attempt.close();
  }

  pinCodeChange(text: string): void {
    this.state.pinCode = text;
    this.update();
  }

  /** Next on the PIN page takes six characters. */
  get pinComplete(): boolean {
    return this.state.pinCode.length === PIN_LENGTH;
  }

  /** The PIN page's Next. */
  next(): void {
    if (this.pinComplete) this.services.openEnquiry();
  }

  /** The PIN page's back arrow. */
  pinBack(): void {
    this.services.closePage();
  }

  /** The enquiry page's back arrow: the attempt ends with the page. */
  enquiryBack(): void {
    this.leaving();
    this.services.closePage();
  }

  tagRead(): void {
    this.attempt.start();
  }

  private onTag(tag: NfcTag): void {
    const { ui } = this.services;
    if (!tag.ndef) {
      this.handleFailure();
      this.attempt.outcome(() => this.attempt.retryOn(ui.readRetryDialog()));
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
        this.attempt.outcome(() => {
          ui.closePopup();
          ui.upgrade();
        });
        return;
      }
      console.log('读取数据失败', errorText(e));
      logIfFault(e, 'enquiry');
      this.handleFailure();
      this.attempt.outcome(() => ui.unableParse());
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
      this.attempt.outcome(() => {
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
    this.attempt.outcome(() => {
      ui.closePopup();
      this.services.openPreview(profile);
    });
  }

  handleFailure(): void {
    this.update();
    this.services.ui.changeSheet('fail');
    void this.services.session.stopSession({ errorMessage: translate('not_writable') });
  }

  /** The enquiry page's back arrow, and the removal of the PIN page. */
  leaving(): void {
    this.attempt.leave();
    this.update();
  }
}
