import type { ReactNode } from "react";
import { KalvoIconSize } from "../../design_kit/mod.ts";
import { KalvoCountryDirectory } from "../../services/geography/mod.ts";
import styles from "./location_fields.module.css";
import { KalvoGlobeIcon } from "./location_icons.tsx";

/** Props of {@link KalvoCountryFlag}. */
export interface KalvoCountryFlagProps {
  /** The ISO code; none shows the globe. */
  readonly code: string | null;
}

/**
 * A country's flag emoji at 24 px in a 32 px box (not scaled with the text
 * size), or a globe outline when the code makes no flag. Screen readers skip
 * it: the country's name stands beside it.
 */
export function KalvoCountryFlag(props: KalvoCountryFlagProps): ReactNode {
  const flag = props.code === null ? null : KalvoCountryDirectory.flag(props.code);
  return (
    <span className={styles.flag} aria-hidden="true" data-key="kalvo-country-flag">
      {flag ?? <KalvoGlobeIcon size={KalvoIconSize.lg} />}
    </span>
  );
}
