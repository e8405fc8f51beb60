import { ProfileData } from '../../data/profile_data/profile_data';
import { Controller } from '../../platform/navigation/sections';
import { Util } from '../../widget/tap_guard';
import { previewCards, type PreviewCard } from './preview_cards';

/** Repeated Save taps within this time open Select Property once. */
export const SAVE_THROTTLE_MS = 500;

export class PreviewState {
  /** The caller's profile itself: the schedule order set here is the caller's too. */
  profileData = new ProfileData();
  /** "1": the profile came from a thermostat or a QR code and may be saved. */
  type = '0';
  /** The property name, for the share picture. */
  name = '';
}

/** What the preview was opened with. */
export interface PreviewRoute {
  readonly argument: unknown;
  readonly params: Readonly<Record<string, string>>;
}

export interface PreviewPages {
  /** "/QRCode" with the profile and the property name. */
  openQRCode(profile: ProfileData, propertyName: string): void;
  /** "/selectHotel" with the profile. */
  openSelectHotel(profile: ProfileData): void;
  /** Closes the preview. */
  close(): void;
}

/** Minute-of-day order of blocks, stable. */
function byMinuteOfDay(a: { minuteOfDay: number }, b: { minuteOfDay: number }): number {
  return a.minuteOfDay - b.minuteOfDay;
}

/** The read-only preview of one profile. */
export class PreviewLogic extends Controller {
  static readonly typeName = 'PreviewLogic';

  /** Guards Save against repeated taps. */
  readonly util = new Util();

  constructor(
    readonly state: PreviewState,
    private readonly route: PreviewRoute,
    private readonly pages: PreviewPages,
  ) {
    super();
  }

  override onInit(): void {
    const { argument, params } = this.route;
    if (argument instanceof ProfileData) {
      this.state.profileData = argument;
      this.init();
    }
    if (params.name !== undefined) this.state.name = params.name;
    if (params.type !== undefined) this.state.type = params.type;
  }

  /**
   * Orders the profile's schedule: entries by the code of their first stored day (an entry
   * without days, which no reader builds, goes last), each entry's days and blocks in time order.
   */
  init(): void {
    const p = this.state.profileData;
    const firstDay = (e: { weekArr: { code: number }[] }) => e.weekArr[0]?.code ?? Number.MAX_SAFE_INTEGER;
    p.scheduleList.sort((a, b) => firstDay(a) - firstDay(b));
    for (const entry of p.scheduleList) {
      entry.periodArr.sort(byMinuteOfDay);
      entry.weekArr.sort((a, b) => a.code - b.code);
    }
    p.scheduleList = [...p.scheduleList];
  }

  get showSave(): boolean {
    return this.state.type === '1';
  }

  /** The cards, computed from the profile at each build. */
  get cards(): PreviewCard[] {
    return previewCards(this.state.profileData);
  }

  get isF(): boolean {
    return this.state.profileData.temperatureScale === 0;
  }

  goToQRCodePage(): void {
    this.pages.openQRCode(this.state.profileData, this.state.name);
  }

  save(): void {
    this.pages.openSelectHotel(this.state.profileData);
  }

  /** The Save button: repeated taps within 500 ms are ignored. */
  onSavePressed(): void {
    this.util.throttle(() => this.save(), SAVE_THROTTLE_MS);
  }

  back(): void {
    this.pages.close();
  }
}
