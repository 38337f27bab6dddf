/*
 * Shows a tappable card that invites the user to add a phone number and starts the linking flow. A
 * tap loads the prompt on demand, waits for its answer and calls onLinked only when that answer is
 * positive. The card keeps no state of its own, so hiding it afterwards is left to the parent.
 */
import type { ReactNode } from "react";
import { KalvoCard, KalvoChevron, kalvoColorVar } from "../../design_kit/mod.ts";
import { useAuthL10n } from "../../kalvo_auth/l10n/mod.ts";
import type { DraviAuthServices } from "./dravi_auth_services.ts";
import styles from "./link_phone_banner.module.css";
import { useAuthServices } from "./use_auth_services.ts";
import { useDraviAuthContext } from "./use_dravi_auth_context.ts";

/** Props of {@link LinkPhoneBanner}. */
export interface LinkPhoneBannerProps {
  /** Runs once a number was linked. */
  readonly onLinked: () => void;
  /** The registry's by default. */
  readonly services?: DraviAuthServices | null;
}

/**
 * Decorative only, so it is hidden from screen readers. It draws in currentColor and takes its
 * colour from the surrounding style.
 */
function PhoneGlyph(): ReactNode {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <rect
        x={7}
        y={2.5}
        width={10}
        height={19}
        rx={2.5}
        fill="none"
        stroke="currentColor"
        strokeWidth={1.8}
      />
      <path d="M10.5 18.5h3" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}

/** The own profile's card that asks to add a phone number. */
export function LinkPhoneBanner(props: LinkPhoneBannerProps): ReactNode {
  const texts = useAuthL10n();
  const services = useAuthServices(props.services);
  const context = useDraviAuthContext();
  const open = async (): Promise<void> => {
    // Without services a tap does nothing, and the prompt is not even loaded.
    if (services === null) return;
    // The prompt and the phone-link screen load only when asked for.
    const { showLinkPhonePrompt } = await import("./link_phone_prompt.tsx");
    // context is called after the import has finished, so the prompt gets the value current at
    // that moment.
    if (await showLinkPhonePrompt(context(), services)) props.onLinked();
  };
  return (
    <KalvoCard onTap={() => void open()} valueKey="link-phone-banner">
      <div className={styles.row}>
        <span className={styles.icon}>
          <PhoneGlyph />
        </span>
        <div className={styles.texts}>
          <p className={styles.title}>{texts.authLinkPhoneTitle}</p>
          <p className={styles.subtitle}>{texts.authLinkPhoneSubtitle}</p>
        </div>
        <KalvoChevron size={20} color={kalvoColorVar("textHint")} />
      </div>
    </KalvoCard>
  );
}
