/** System chrome: the system bars drawn over the app's pages. */
export interface SystemChrome {
  /**
   * Transparent status bar with dark icons on both system bars, which read on the light pages
   * drawn under them; the choice holds across configuration changes (night mode, rotation).
   */
  styleBarsForLightPages(): Promise<void>;
}
