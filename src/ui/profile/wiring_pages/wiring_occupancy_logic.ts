import type { ManageProfileLogic } from '../controller/manage_profile_logic';

/** The occupancy page, which no screen opens; the session is there only when an editor runs. */
export class WiringOccupancyLogic {
  constructor(
    private readonly session: ManageProfileLogic | undefined,
    private readonly close: () => void,
  ) {}

  /** The back arrow. */
  back(): void {
    this.close();
  }

  /** The close icon quits the session; without one it closes the page. */
  quit(): void {
    if (this.session) void this.session.quitEdit();
    else this.close();
  }
}
