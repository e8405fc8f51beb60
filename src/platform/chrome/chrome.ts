/** System chrome: status-bar style and the orientation lock. */
export interface SystemChrome {
  /** Transparent status bar with light icons. */
  setTransparentLightStatusBar(): Promise<void>;
  /** Only the two portrait orientations. */
  lockPortrait(): Promise<void>;
}
