/*
 * Renders a swatch for each colour role and a sample line for each text style, both taken from the
 * kit's own name lists, so a name added there appears here without a change. Styles refer to CSS
 * variables instead of resolved values, which lets the samples follow the theme in force.
 */
import type { ReactNode } from "react";
import { useL10n } from "../../l10n/mod.ts";
import {
  kalvoColorCssVariable,
  kalvoColorRoleNames,
  kalvoTypeCssVariable,
  kalvoTypographyStyleNames,
} from "../mod.ts";
import { GalleryItem, GallerySection } from "./_gallery_section.tsx";
import styles from "./kit_gallery.module.css";

/** The colour roles of the current theme and the base text styles. */
export function TokensSection(): ReactNode {
  const l10n = useL10n();
  // Letter spacing has a variable of its own because the CSS font shorthand cannot carry it.
  return (
    <GallerySection name="KalvoColorScheme · KalvoTypography">
      <div className={styles.swatches}>
        {kalvoColorRoleNames.map((role) => (
          <div key={role} className={styles.swatch} data-role={role}>
            <span
              className={styles.swatchColor}
              style={{ backgroundColor: `var(${kalvoColorCssVariable(role)})` }}
            />
            {role}
          </div>
        ))}
      </div>
      {kalvoTypographyStyleNames.map((name) => (
        <GalleryItem key={name} name={name}>
          <span
            style={{
              font: `var(${kalvoTypeCssVariable(name)})`,
              letterSpacing: `var(${kalvoTypeCssVariable(name)}-spacing)`,
            }}
          >
            {l10n.guestHomeTitle}
          </span>
        </GalleryItem>
      ))}
    </GallerySection>
  );
}
