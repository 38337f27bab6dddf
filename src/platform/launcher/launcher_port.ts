/** Opens links in the system browser or in other apps. */
export interface LauncherPort {
  open(url: string): Promise<boolean>;
}
