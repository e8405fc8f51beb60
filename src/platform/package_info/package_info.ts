/** The installed app's package information; only the version name is used. */
export interface PackageInfo {
  version(): Promise<string>;
}
