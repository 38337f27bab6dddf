import type { ReactNode } from "react";
import { useAuthL10n } from "../../kalvo_auth/l10n/mod.ts";
import styles from "./login_parts.module.css";

/** The options step's underlined link to the phone step, at least 44 × 44 to touch. */
export function PhoneEntryLink(props: { readonly onPressed: () => void }): ReactNode {
  const texts = useAuthL10n();
  return (
    <button
      type="button"
      data-key="login-phone-link"
      className={styles.phoneLink}
      onClick={props.onPressed}
    >
      {texts.authByPhoneLink}
    </button>
  );
}
