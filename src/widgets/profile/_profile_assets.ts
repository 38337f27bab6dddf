import { kalvoAssetUrl, registerKalvoAssetPackage } from "../../design_kit/mod.ts";

/** The package name of the profile kit's own pictures. */
export const profileAssetPackage = "kalvo_profile";

const assets: Readonly<Record<string, string>> = import.meta.glob<string>(
  "./assets/**/*.{png,svg}",
  { query: "?url", import: "default", eager: true },
);

registerKalvoAssetPackage(profileAssetPackage, (asset) => assets[`./${asset}`] ?? null);

/** The URL of one of the profile kit's pictures, or null when it has none by that path. */
export function profileAssetUrl(asset: string): string | null {
  return kalvoAssetUrl(asset, profileAssetPackage);
}
