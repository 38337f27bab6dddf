/** Opens links in the system browser or in other apps. */
export interface LauncherPort {
  open(url: string): Promise<boolean>;
  /** Opens the app's page in the system settings; false where there is none (also when absent). */
  openAppSettings?(): Promise<boolean>;
}
