/** "/installError": OK returns to the PIN page of the wizard, the pages above it removed. */
export class InstallErrorLogic {
  constructor(private readonly pages: { backToPins(): void }) {}

  ok(): void {
    this.pages.backToPins();
  }
}
