import type { ReactNode } from "react";
import { useAuthL10n } from "../../kalvo_auth/l10n/mod.ts";
import styles from "./login_parts.module.css";

/** The terms line under the sign-in steps. */
export function AuthDisclaimer(): ReactNode {
  return <p className={styles.disclaimer}>{useAuthL10n().authConsent}</p>;
}
