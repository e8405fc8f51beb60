/** Opens a web address in the platform's default manner; answers whether it was opened. */
export interface UrlLauncher {
  launch(url: string): Promise<boolean>;
}
