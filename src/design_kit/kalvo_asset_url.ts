/** The package name of the kit's own assets. */
export const kalvoKitPackage = "design_kit";

// The kit's own pictures are bundled with the code that draws them.
const kitAssets: Readonly<Record<string, string>> = import.meta.glob<string>("./assets/**/*.svg", {
  query: "?url",
  import: "default",
  eager: true,
});

const packages = new Map<string, (asset: string) => string | null>([
  [kalvoKitPackage, (asset) => kitAssets[`./${asset}`] ?? null],
]);

/**
 * Lets a folder with pictures of its own (such as the sign-in icons) serve
 * them by package name; `resolve` gives an asset's URL or null when the
 * package has no such asset.
 */
export function registerKalvoAssetPackage(
  name: string,
  resolve: (asset: string) => string | null,
): void {
  packages.set(name, resolve);
}

/**
 * The URL of an asset: from its package when one is named, else from the
 * app's assets served beside it ("assets/icons/heart.svg").
 * @returns null when the named package lacks the asset or is unknown
 */
export function kalvoAssetUrl(asset: string): string;
export function kalvoAssetUrl(
  asset: string,
  assetPackage: string | null | undefined,
): string | null;
export function kalvoAssetUrl(asset: string, assetPackage?: string | null): string | null {
  if (assetPackage === undefined || assetPackage === null) {
    return `${import.meta.env.BASE_URL}${asset.replace(/^\/+/, "")}`;
  }
  return packages.get(assetPackage)?.(asset) ?? null;
}
