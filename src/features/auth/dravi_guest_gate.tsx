/*
 * Shows an account-only page to a signed-in user and an invitation to a guest. DraviSessionBuilder
 * picks the branch and passes a recheck callback down to the invitation. A tap there runs
 * requireDraviAuth and, when that resolves, calls recheck, so the session rather than the login's
 * own result decides whether the page appears. The invitation's picture is looked up in
 * guestBadges by the visual key.
 */
import { type ReactNode, useRef, useState } from "react";
import { PrimaryButton, useReducedMotion } from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import { AchievementBadge } from "../achievements/mod.ts";
import type { DraviAuthServices } from "./dravi_auth_services.ts";
import styles from "./dravi_guest_gate.module.css";
import { type DraviGuestVisual, guestBadges } from "./dravi_guest_visual.ts";
import { DraviSessionBuilder } from "./dravi_session_builder.tsx";
import { requireDraviAuth } from "./require_dravi_auth.ts";
import { useAuthServices } from "./use_auth_services.ts";
import { useDraviAuthContext } from "./use_dravi_auth_context.ts";

/** Props of {@link DraviGuestGate}. */
export interface DraviGuestGateProps {
  /** The page of a signed-in user. */
  readonly child: ReactNode;
  /**
   * Serves as the heading and also as the accessible name of the illustration.
   */
  readonly title: string;
  readonly body: string;
  readonly visual: DraviGuestVisual;
  /** The registry's by default. */
  readonly services?: DraviAuthServices | null;
}

/**
 * A page that needs an account: its page for a signed-in user, else an
 * invitation to sign in that swaps in the page once the sign-in is done.
 */
export function DraviGuestGate(props: DraviGuestGateProps): ReactNode {
  const services = useAuthServices(props.services);
  return (
    <DraviSessionBuilder
      services={services}
      builder={(signedIn, recheck) =>
        signedIn ? (
          props.child
        ) : (
          <GuestInvite
            title={props.title}
            body={props.body}
            visual={props.visual}
            services={services}
            onSignedIn={recheck}
          />
        )
      }
    />
  );
}

function ForwardArrow(): ReactNode {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true" focusable="false">
      <path
        d="M4 9h9.5M9.5 4.5 14 9l-4.5 4.5"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The guest's branch of the gate. It holds the state of one login attempt; without services its
 * button does nothing.
 */
function GuestInvite(props: {
  readonly title: string;
  readonly body: string;
  readonly visual: DraviGuestVisual;
  readonly services: DraviAuthServices | null;
  readonly onSignedIn: () => void;
}): ReactNode {
  const l10n = useL10n();
  const context = useDraviAuthContext();
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy changes only with the next render. Two taps before that
  // render would both read busy as false, but the second already finds opening.current true.
  const opening = useRef(false);

  const openLogin = async (): Promise<void> => {
    const services = props.services;
    if (opening.current || services === null) return;
    opening.current = true;
    setBusy(true);
    // Taken at the tap, before the wait, so the mounted checks below ask about the view that
    // started this login.
    const asked = context();
    try {
      await requireDraviAuth(asked, services);
      // Runs whatever the login resolved to, a dismissed one included; a rejection skips it and
      // goes straight to the cleanup.
      if (asked.mounted()) props.onSignedIn();
    } finally {
      // Released after success and failure alike, otherwise one failed attempt would block later
      // taps.
      opening.current = false;
      if (asked.mounted()) setBusy(false);
    }
  };

  return (
    <div className={styles.scroll}>
      <div className={styles.page} data-testid="guest-invite">
        <GuestSectionVisual visual={props.visual} label={props.title} />
        <h2 className={styles.title}>{props.title}</h2>
        <p className={styles.body}>{props.body}</p>
        <PrimaryButton
          label={l10n.guestSignIn}
          icon={<ForwardArrow />}
          loading={busy}
          onTap={() => void openLogin()}
          valueKey="guest-sign-in"
        />
      </div>
    </div>
  );
}

/**
 * The guest illustration: the award badge of the place, drawn as earned,
 * floating by 2 × sin(2π t) px over a 2.6 s cycle, held still where the
 * platform asks for less motion.
 */
function GuestSectionVisual(props: {
  readonly visual: DraviGuestVisual;
  readonly label: string;
}): ReactNode {
  const still = useReducedMotion();
  const badge = guestBadges[props.visual];
  // The wrapper is announced as a single image named by the label, and the badge inside is hidden
  // from assistive technology so its own content is not read as well.
  return (
    <div className={styles.visual} role="img" aria-label={props.label}>
      <div
        className={still ? `${styles.badge} ${styles.still}` : styles.badge}
        aria-hidden="true"
        data-badge-code={badge.code}
        data-badge-rarity={badge.rarity}
      >
        <AchievementBadge
          code={badge.code}
          rarity={badge.rarity}
          earned
          progress={1}
          size={136}
          showRing={false}
        />
      </div>
    </div>
  );
}
