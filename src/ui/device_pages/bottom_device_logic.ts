/** The Enquiry tab: its one card opens the PIN page. */
export class BottomDeviceLogic {
  constructor(private readonly pages: { openPin(): void }) {}

  openEnquiry(): void {
    this.pages.openPin();
  }
}
