/** The More tab lists only About; Version Updates and User Manuals are reached by their route names. */
export class BottomMoreLogic {
  constructor(private readonly pages: { openAbout(): void }) {}

  openAbout(): void {
    this.pages.openAbout();
  }
}
