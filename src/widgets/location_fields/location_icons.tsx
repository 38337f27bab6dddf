import type { ReactNode } from "react";
import {
  KalvoIcon,
  type KalvoIconSize,
  kalvoColorVar,
  registerKalvoAssetPackage,
} from "../../design_kit/mod.ts";

/** The package name of the location fields' own icons. */
export const locationIconsPackage = "kalvo_auth";

const icons: Readonly<Record<string, string>> = import.meta.glob<string>("./assets/**/*.svg", {
  query: "?url",
  import: "default",
  eager: true,
});

registerKalvoAssetPackage(locationIconsPackage, (asset) => icons[`./${asset}`] ?? null);

/** Props of {@link KalvoLocationPinIcon}. */
export interface KalvoLocationPinIconProps {
  readonly size: KalvoIconSize;
  /** The hint colour by default. */
  readonly color?: string;
}

/** The map pin of the city field and the city rows. */
export function KalvoLocationPinIcon(props: KalvoLocationPinIconProps): ReactNode {
  return (
    <KalvoIcon
      asset="assets/icons/map_pin.svg"
      package={locationIconsPackage}
      size={props.size}
      color={props.color ?? kalvoColorVar("textHint")}
    />
  );
}

/** The globe outline shown where a country has no flag. */
export function KalvoGlobeIcon(props: KalvoLocationPinIconProps): ReactNode {
  return (
    <KalvoIcon
      asset="assets/icons/globe.svg"
      package={locationIconsPackage}
      size={props.size}
      color={props.color ?? kalvoColorVar("textHint")}
    />
  );
}
