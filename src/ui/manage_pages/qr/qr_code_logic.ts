import { ProfileData } from '../../../data/profile_data/profile_data';
import { translate } from '../../../language';
import type { PhotoAlbum } from '../../../platform/album/photo_album';
import { Controller } from '../../../platform/navigation/sections';
import type { QrMatrix } from '../../../platform/qr/qr_painter';
import type { PictureIcon, SharePicture } from '../../../platform/qr/share_picture';
import type { Notices } from './notices';

/** How long the share page's notice stays. */
export const SAVE_NOTICE_MS = 1500;
export const APP_ICON = 'assets/images/appIcon.png';

export interface QRCodeServices {
  /** The QR text of a profile (throws when the profile holds a value its payload cannot carry). */
  qrText(profile: ProfileData): string;
  /** Reads a QR text as the app's scanner does; throws where the scanner would refuse it. */
  readBack(text: string): void;
  /** The modules of the code to paint. */
  matrix(text: string): QrMatrix;
  picture: SharePicture;
  album: PhotoAlbum;
  notices: Notices;
}

/** What the page was opened with, and its close. */
export interface QRCodeRoute {
  argument: unknown;
  params: Readonly<Record<string, string>>;
  close(): void;
}

export class QRCodeState {
  profileData = new ProfileData();
  name = '';
  /** The QR text, computed once when the page opens; null when the profile could not be encoded. */
  data: string | null = null;
  matrix: QrMatrix | null = null;
  /** The decoded app icon; Save Photo waits for it. */
  uiImage: PictureIcon | null = null;
  iconSettled = false;
}

/** The share page: the profile's code on screen and the captioned picture for the album. */
export class QRCodeLogic extends Controller {
  static readonly typeName = 'QRCodeLogic';

  readonly state = new QRCodeState();
  private live = true;

  constructor(
    private readonly services: QRCodeServices,
    private readonly route: QRCodeRoute,
  ) {
    super();
  }

  override onInit(): void {
    const { argument, params } = this.route;
    if (argument instanceof ProfileData) this.state.profileData = argument;
    if (params.name !== undefined) this.state.name = params.name;
    this.loadImage();
    try {
      const text = this.componentData();
      // A code the receiving scanner would refuse (a wiring its model does not offer) is not shown.
      this.services.readBack(text);
      this.state.data = text;
      this.state.matrix = this.services.matrix(text);
    } catch (e) {
      // A profile the payload cannot carry, or a code no scanner takes: the page stays, with its back arrow, and says so once shown.
      console.log('二维码生成失败', e instanceof Error ? e.message : e);
      this.state.data = null;
      this.state.matrix = null;
    }
  }

  /** The page is on screen: a notice opened now lies above it. */
  override onReady(): void {
    if (this.state.data === null && this.live) this.notify(false, translate('dialog_fail'));
  }

  override onClose(): void {
    this.live = false;
  }

  /** The back arrow. */
  back(): void {
    this.route.close();
  }

  componentData(): string {
    return this.services.qrText(this.state.profileData);
  }

  /** Save Photo can be used once the code exists and the icon has been loaded (or failed to). */
  get canSave(): boolean {
    return this.state.data !== null && this.state.iconSettled;
  }

  private loadImage(): void {
    this.services.picture
      .loadIcon(APP_ICON)
      .then(
        (icon) => {
          this.state.uiImage = icon;
        },
        (e: unknown) => console.log('图标加载失败', e),
      )
      .finally(() => {
        this.state.iconSettled = true;
        if (this.live) this.update();
      });
  }

  /** Renders the picture, hands it to the album and reports the outcome; every failure says so. */
  async savePicture(): Promise<void> {
    const text = this.state.data;
    if (text === null || !this.state.iconSettled) return;
    let success = false;
    try {
      const png = await this.services.picture.render({
        text,
        propertyName: this.state.name,
        profileName: this.state.profileData.name,
        icon: this.state.uiImage,
      });
      if (png && png.length > 0) {
        const reply: unknown = await this.services.album.saveImage(png, { quality: 100 });
        success = typeof reply === 'object' && reply !== null && (reply as Record<string, unknown>).isSuccess === true;
        if (success) console.log('这是保存之后的结果' + JSON.stringify(reply));
        else console.log('保存失败', JSON.stringify(reply));
      }
    } catch (e) {
      console.log('保存失败', e instanceof Error ? e.message : e);
    }
    this.notify(success, translate(success ? 'dialog_success_tip' : 'dialog_fail'));
  }

  private notify(success: boolean, message: string): void {
    const handle = this.services.notices.show(success, message);
    this.services.notices.wait(SAVE_NOTICE_MS, () => {
      if (handle.isOpen) handle.close();
    });
  }
}
