import type { ReactNode } from "react";
import { KalvoIcon, kalvoColorVar } from "../../design_kit/mod.ts";
import { profileAssetPackage } from "./_profile_assets.ts";

/** The check mark of a chosen option, 20 px in the primary text colour. */
export function KalvoOptionCheck(): ReactNode {
  return (
    <span data-key="kalvo-option-check" style={{ display: "inline-flex" }}>
      <KalvoIcon
        asset="assets/menu/check.svg"
        package={profileAssetPackage}
        dimension={20}
        color={kalvoColorVar("textPrimary")}
      />
    </span>
  );
}
