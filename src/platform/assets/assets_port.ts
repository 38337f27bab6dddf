/** Files shipped with the app. */
export interface AssetsPort {
  /** @throws AssetNotFoundException when the asset does not exist */
  loadString(path: string): Promise<string>;
}
