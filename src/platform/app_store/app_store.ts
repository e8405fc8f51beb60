/** The request that opens the app's own page in an app store. */
export interface AppStore {
  /**
   * `store` names the store app by its Android package ("com.android.vending").
   * Answers true when the page was opened, false or null when it was not.
   */
  openAppPage(store: string): Promise<boolean | null>;
}
