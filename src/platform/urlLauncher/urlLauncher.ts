/** Opens a link outside the app: web, mail, phone, SMS and store links. */
export interface UrlLauncher {
  /** False when nothing could open the link. */
  open(url: string): Promise<boolean>;
}
