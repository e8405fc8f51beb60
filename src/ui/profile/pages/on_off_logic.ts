import type { ProfileData } from '../../../data/profile_data/profile_data';
import { Controller } from '../../../platform/navigation/sections';
import type { ReviewSettings, RowAction } from './review_settings';

/** One value row of an on/off page, shown only while the feature is on. */
export interface ValueRowDef {
  readonly label: string;
  readonly value: (profile: ProfileData) => string;
  /** Further condition on the profile, read each time the page is drawn. */
  readonly shown?: (profile: ProfileData) => boolean;
  readonly action: RowAction;
  /** The refresh id the row is bound under; none: redrawn by a refresh without ids. */
  readonly section?: string;
}

/** What makes one on/off page: its title (also the switch label), explanation and value rows. */
export interface OnOffDef {
  readonly title: string;
  readonly explanation: string;
  readonly rows: readonly ValueRowDef[];
  /** The rows stand in one block instead of cards of their own. */
  readonly grouped?: boolean;
}

export class OnOffState {
  /** The page's own copy of the feature's state; the profile is written by the opener. */
  on = false;
}

/**
 * An on/off settings page: it opens on the state it is given, the switch card flips that copy,
 * and the back arrow hands it back. Picked detail values go into the profile at once through
 * the review controller's actions.
 */
export class OnOffLogic extends Controller {
  readonly state = new OnOffState();

  constructor(
    readonly def: OnOffDef,
    readonly review: ReviewSettings,
    argument: unknown,
    private readonly close: (on: boolean) => void,
  ) {
    super();
    if (typeof argument !== 'boolean') throw new TypeError(`${def.title}: the page needs the on/off state as its argument`);
    this.state.on = argument;
  }

  get profile(): ProfileData {
    return this.review.profile();
  }

  /** The rows to draw now: none while off. */
  visibleRows(): readonly ValueRowDef[] {
    if (!this.state.on) return [];
    const p = this.profile;
    return this.def.rows.filter((r) => r.shown?.(p) ?? true);
  }

  toggle(): void {
    this.state.on = !this.state.on;
    this.update();
  }

  tapRow(row: ValueRowDef): void {
    if (!this.state.on) return;
    void this.review.run(row.action);
  }

  back(): void {
    this.close(this.state.on);
  }
}

/** The occupancy sensor page: opening it first moves the unoccupied setpoints apart and rebuilds their pickers' lists. */
export class SensorLogic extends OnOffLogic {
  constructor(def: OnOffDef, review: ReviewSettings, argument: unknown, close: (on: boolean) => void) {
    if (typeof argument !== 'boolean') throw new TypeError(`${def.title}: the page needs the on/off state as its argument`);
    review.variationOfColdAndHeat();
    review.setRange();
    super(def, review, argument, close);
  }
}
