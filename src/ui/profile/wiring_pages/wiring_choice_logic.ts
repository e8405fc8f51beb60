import type { EnumMember } from '../../../data/profile_data/enum_member';
import { FanSpeed } from '../../../data/profile_data/fan_speed';
import type { Model } from '../../../data/profile_data/model';
import { ModelNumber } from '../../../data/profile_data/model_number';
import type { ProfileData } from '../../../data/profile_data/profile_data';
import { SystemType } from '../../../data/profile_data/system_type';
import { WireDiagram } from '../../../data/profile_data/wire_diagram';
import { pictureFor, terminalsFor, type ProfileLineData } from '../../../data/profile_line_data';
import { Controller } from '../../../platform/navigation/sections';
import type { ManageProfileLogic } from '../controller/manage_profile_logic';

export interface ChoiceOption<T> {
  readonly value: T;
  readonly label: string;
  /** False for a value shown but not selectable. */
  readonly enabled: boolean;
}

/** What one choice page offers and where its "next" leads. */
export interface ChoiceStep<T extends EnumMember> {
  readonly none: T;
  options(profile: ProfileData): ChoiceOption<T>[];
  initial(profile: ProfileData, options: readonly ChoiceOption<T>[]): T;
  next(session: ManageProfileLogic, value: T): void;
}

function modelOf(profile: ProfileData): Model | undefined {
  return profile.modelMap.get(profile.selectModel);
}

const enabled = <T>(value: T, label: string): ChoiceOption<T> => ({ value, label, enabled: true });

export const ModelStep: ChoiceStep<ModelNumber> = {
  none: ModelNumber.unknown,
  // Only KR20 has a data block the thermostats take; the other model is shown greyed.
  options: (p) => [...p.modelMap.keys()].map((m) => ({ value: m, label: m.modelString, enabled: m === ModelNumber.KR20 })),
  initial: (p) => p.selectModel,
  next: (s, v) => s.toWiringSetupPage(v),
};

export const SystemStep: ChoiceStep<SystemType> = {
  none: SystemType.unknown,
  options: (p) => (modelOf(p)?.system ?? []).map((v) => enabled(v, v.label)),
  initial: (p) => p.selectSystem,
  next: (s, v) => s.selectSystem(v),
};

export const WireStep: ChoiceStep<WireDiagram> = {
  none: WireDiagram.unknown,
  options: (p) => (modelOf(p)?.wire.get(p.selectSystem) ?? []).map((v) => enabled(v, v.label)),
  initial: (p) => p.selectWire,
  next: (s, v) => s.selectWire(v),
};

export const FanStep: ChoiceStep<FanSpeed> = {
  none: FanSpeed.unknown,
  options: (p) => (modelOf(p)?.fan.get(p.selectSystem) ?? []).map((v) => enabled(v, v.label)),
  // A single fan speed is selected for the user; it reaches the profile only through "next".
  initial: (p, options) => (options.length === 1 ? options[0]!.value : p.selectFan),
  next: (s, v) => s.selectSpeed(v),
};

/**
 * One wizard choice page: the values offered by the profile's model tables, the page's own
 * selection (nothing reaches the profile before "next"), and "next".
 */
export class WiringChoiceLogic<T extends EnumMember> extends Controller {
  readonly profile: ProfileData;
  readonly options: ChoiceOption<T>[];
  selection: T;

  constructor(
    readonly session: ManageProfileLogic,
    private readonly step: ChoiceStep<T>,
    private readonly close: () => void,
  ) {
    super();
    this.profile = session.state.profileData;
    this.options = step.options(this.profile);
    this.selection = step.initial(this.profile, this.options);
  }

  get canGoOn(): boolean {
    return this.selection !== this.step.none;
  }

  /** The system page hides its back arrow during a re-selection. */
  get reselecting(): boolean {
    return this.session.state.reEdit === 1;
  }

  select(value: T): void {
    const option = this.options.find((o) => o.value === value);
    if (!option?.enabled) return;
    this.selection = value;
    this.update();
  }

  next(): void {
    if (this.canGoOn) this.step.next(this.session, this.selection);
  }

  /** The back arrow. */
  back(): void {
    this.close();
  }

  quit(): Promise<void> {
    return this.session.quitEdit();
  }
}

/** The summary page: the wiring picture and the terminals of the profile's combination. */
export class WiringCollectLogic extends Controller {
  readonly profile: ProfileData;
  readonly terminals: ProfileLineData[];
  /** Undefined for a combination the tables do not hold (stored or read-back data): no picture then. */
  readonly picture: string | undefined;

  constructor(
    readonly session: ManageProfileLogic,
    private readonly close: () => void,
  ) {
    super();
    this.profile = session.state.profileData;
    this.terminals = terminalsFor(this.profile);
    this.picture = pictureFor(this.profile);
  }

  get caption(): string {
    return [this.profile.selectWire.label, this.profile.selectFan.label].join(', ');
  }

  get reselecting(): boolean {
    return this.session.state.reEdit === 1;
  }

  next(): void {
    this.session.wiringSystem();
  }

  /** The back arrow. */
  back(): void {
    this.close();
  }

  quit(): Promise<void> {
    return this.session.quitEdit();
  }
}
