import { FanSpeed } from '../../../data/profile_data/fan_speed';
import type { ModelNumber } from '../../../data/profile_data/model_number';
import { ProfileData } from '../../../data/profile_data/profile_data';
import { ProjectData } from '../../../data/profile_data/project_data';
import { SystemType } from '../../../data/profile_data/system_type';
import { WireDiagram } from '../../../data/profile_data/wire_diagram';
import { Controller } from '../../../platform/navigation/sections';
import type { EditorNavigation } from './editor_navigation';

/** The profile-creation session of one visit of the editor. */
export class ManageProfileState {
  /** The profile being built, or re-wired from the review screen (then the review screen's own object). */
  profileData = new ProfileData();
  /** The property the profile belongs to. */
  name = '';
  /** Undo copy of a wiring re-selection. */
  editData = new ProfileData();
  /** 1 while the wiring wizard runs as a re-selection from the review screen. */
  reEdit = 0;
  /** Whether that re-selection started from a stored profile opened for editing. */
  edit = false;
}

/** What the session reads of the profile list it was opened from. */
export interface ProfileListSource {
  readonly state: {
    /** The property name the list was opened with. */
    readonly name: string;
    /** The property as the list loaded it. */
    readonly data: ProjectData;
  };
}

/** An empty source: the session of a profile list that has loaded nothing. */
export const NO_PROFILE_LIST: ProfileListSource = { state: { name: '', data: new ProjectData('', []) } };

/** The default name: "Profile k" for the smallest k from 1 that no loaded profile bears exactly. */
export function defaultProfileName(profiles: readonly ProfileData[]): string {
  const taken = new Set(profiles.map((p) => p.name));
  for (let k = 1; ; k++) if (!taken.has(`Profile ${k}`)) return `Profile ${k}`;
}

/**
 * The wizard steps of one editor visit: each writes one choice into the profile (clearing what
 * depends on a changed choice) and opens the next page; plus the wiring re-selection started
 * from the review screen and the two quit paths.
 */
export class ManageProfileLogic extends Controller {
  static readonly typeName = 'ManageProfileLogic';

  constructor(
    readonly state: ManageProfileState,
    private readonly list: ProfileListSource,
    private readonly nav: EditorNavigation,
  ) {
    super();
  }

  override onInit(): void {
    this.state.name = this.list.state.name;
  }

  /** The property as the profile list loaded it (its profiles in the order the list left them). */
  get property(): ProjectData {
    return this.list.state.data;
  }

  async autoAddName(): Promise<string> {
    return defaultProfileName(this.list.state.data.list);
  }

  toWiringModelPage(name: string): void {
    this.state.profileData.name = name;
    void this.nav.openRoute('/wiringModel');
  }

  toWiringSetupPage(model: ModelNumber): void {
    const p = this.state.profileData;
    if (model !== p.selectModel) {
      p.selectSystem = SystemType.unknown;
      p.selectWire = WireDiagram.unknown;
      p.selectFan = FanSpeed.unknown;
    }
    p.selectModel = model;
    void this.nav.openRoute('/wiringSetup');
  }

  selectSystem(system: SystemType): void {
    const p = this.state.profileData;
    if (system !== p.selectSystem) {
      p.selectWire = WireDiagram.unknown;
      p.selectFan = FanSpeed.unknown;
    }
    p.selectSystem = system;
    void this.nav.openRoute('/wiringHeatPage');
  }

  selectWire(diagram: WireDiagram): void {
    this.state.profileData.selectWire = diagram;
    void this.nav.openRoute('/wiringSpeedPage');
  }

  selectSpeed(speed: FanSpeed): void {
    this.state.profileData.selectFan = speed;
    void this.nav.openRoute('/wiringCollectPage');
  }

  /** The summary's button: the review screen with the profile (a second one at the end of a re-selection). */
  wiringSystem(): void {
    this.state.reEdit = 0;
    void this.nav.openRoute('/wiringReview', this.state.profileData);
  }

  /**
   * A wiring re-selection from the review screen of the profile it hands over (its editing
   * session's): the system page on, an undo copy kept.
   */
  async reselectSystem(edit: boolean, profile: ProfileData): Promise<void> {
    this.state.profileData = profile;
    this.state.reEdit = 1;
    this.state.edit = edit;
    this.state.editData = profile.copy();
    await this.nav.openRoute('/wiringSetup');
    this.state.reEdit = 0;
  }

  /** Close icon of a wizard page. */
  async quitEdit(): Promise<void> {
    if (this.state.reEdit === 0) {
      await this.quitEditing();
      return;
    }
    if (!(await this.nav.regainEditing(this.state.edit))) return;
    const p = this.state.profileData;
    const undo = this.state.editData;
    p.selectSystem = undo.selectSystem;
    p.selectWire = undo.selectWire;
    p.selectFan = undo.selectFan;
    // The review screen may have drawn the wizard's choices while it came back on top.
    this.update();
  }

  quitEditing(): Promise<void> {
    return this.nav.quitEditing(this.list.state.name);
  }
}
