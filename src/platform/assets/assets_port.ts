/** Files shipped with the app. */
export interface AssetsPort {
  /** @throws AssetNotFoundException when the asset does not exist */
  loadString(path: string): Promise<string>;
  /** @throws AssetNotFoundException when the asset does not exist */
  loadBytes(path: string): Promise<Uint8Array>;
}
