import { type ReactNode, useEffect, useRef } from "react";
import {
  fireHaptic,
  KalvoButtonSize,
  KalvoCard,
  KalvoHaptics,
  KalvoLoader,
  PrimaryButton,
  SecondaryButton,
} from "../../design_kit/mod.ts";
import { type AppLocalizations, useL10n } from "../../l10n/mod.ts";
import type { Journey, JourneyCard, NextJourney } from "../../repositories/dravi_repository/mod.ts";
import { showKalvoConfirm } from "../../widgets/sheets/mod.ts";
import { JourneyCatalogText, type JourneyParticipantView } from "../journeys/mod.ts";
import styles from "./journey_banners.module.css";
import { confirmJourneyLeave } from "./journey_card_menu.tsx";
import { canResetJourneyRace, journeyRepeatChoice } from "./show_rules.ts";

/** The repeat button's label for a journey. */
export function journeyRepeatLabel(
  l10n: AppLocalizations,
  card: Pick<JourneyCard, "nextRound" | "roundNumber">,
): string {
  const choice = journeyRepeatChoice(card);
  if (choice.kind === "start") return l10n.journeyRepeatAction(choice.round);
  if (choice.kind === "open") return l10n.journeyRepeatOpen(choice.round);
  return l10n.journeyRepeatJoin(choice.round);
}

/** The dark pill that starts, opens or joins the next round. */
export function JourneyRepeatButton(props: {
  readonly label: string;
  readonly onTap: () => void;
  readonly busy?: boolean;
  readonly valueKey?: string;
}): ReactNode {
  const busy = props.busy === true;
  return (
    <button
      type="button"
      className={styles.repeat}
      data-key={props.valueKey}
      aria-label={props.label}
      disabled={busy}
      onClick={() => {
        if (busy) return;
        fireHaptic(KalvoHaptics.light, "journey-repeat");
        props.onTap();
      }}
    >
      {busy ? <KalvoLoader size={16} strokeWidth={2} /> : props.label}
    </button>
  );
}

/** The race reset of the settings page, shown only to the owner of a running race. */
export function JourneyResetAction(props: {
  readonly journey: Journey;
  readonly busy: boolean;
  readonly onReset: () => void;
}): ReactNode {
  const l10n = useL10n();
  if (!canResetJourneyRace(props.journey)) return null;
  return (
    <div className={styles.column}>
      <div data-key="journey-reset">
        <SecondaryButton
          label={l10n.journeyReset}
          size={KalvoButtonSize.md}
          enabled={!props.busy}
          onTap={async () => {
            const yes = await showKalvoConfirm(
              l10n.journeyResetConfirmTitle,
              l10n.journeyResetConfirmBody,
              l10n.journeyResetConfirm,
              { dismissLabel: l10n.commonCancel, destructive: true },
            );
            if (yes === true) props.onReset();
          }}
        />
      </div>
      <span className={styles.caption}>{l10n.journeyResetHint}</span>
    </div>
  );
}

/** Open or join the next round. */
export function JourneyRoundBanner(props: {
  readonly next: NextJourney;
  readonly busy: boolean;
  readonly onOpen: () => void;
}): ReactNode {
  const l10n = useL10n();
  const label = props.next.amMember
    ? l10n.journeyRepeatOpen(props.next.roundNumber)
    : l10n.journeyRepeatJoin(props.next.roundNumber);
  return (
    <div className={styles.banner} data-key="journey-round-banner">
      <JourneyRepeatButton
        label={label}
        busy={props.busy}
        onTap={props.onOpen}
        valueKey="journey-round-open"
      />
    </div>
  );
}

/** Someone started a follow-on journey that I am in or invited to. */
export function JourneyContinuedBanner(props: {
  readonly next: NextJourney;
  readonly actorName: string;
  readonly busy: boolean;
  readonly onOpen: () => void;
}): ReactNode {
  const l10n = useL10n();
  return (
    <div className={`${styles.banner} ${styles.row}`} data-key="journey-continued">
      <span className={styles.title}>
        {l10n.eventJourneyContinued(
          props.actorName,
          JourneyCatalogText.catalogTitle(l10n, props.next.title),
        )}
      </span>
      <div data-key="journey-continued-action">
        <PrimaryButton
          size={KalvoButtonSize.sm}
          label={props.next.amMember ? l10n.journeyContinueOpen : l10n.journeyContinueJoin}
          loading={props.busy}
          onTap={props.onOpen}
        />
      </div>
    </div>
  );
}

/** I walk a shared journey alone: invite company. */
export function JourneySoloBanner(props: {
  readonly analytics: {
    journeyPromoShown(v: { readonly variant: string; readonly daysSinceJoin: number | null }): void;
    journeyPromoAction(v: { readonly action: string; readonly variant: string }): void;
  };
  readonly onInvite: () => void;
}): ReactNode {
  const l10n = useL10n();
  const logged = useRef(false);
  const { analytics } = props;
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    analytics.journeyPromoShown({ variant: "solo_banner", daysSinceJoin: null });
  }, [analytics]);
  return (
    <div className={`${styles.banner} ${styles.row}`} data-key="journey-solo-banner">
      <span className={styles.title}>{l10n.journeySoloTitle}</span>
      <div data-key="journey-solo-invite">
        <PrimaryButton
          size={KalvoButtonSize.sm}
          label={l10n.journeyInviteShort}
          onTap={() => {
            analytics.journeyPromoAction({ action: "invite", variant: "solo_banner" });
            props.onInvite();
          }}
        />
      </div>
    </div>
  );
}

function successorName(
  l10n: AppLocalizations,
  journey: Journey,
  participants: readonly JourneyParticipantView[],
): string | null {
  if (journey.nextOwnerUserId === null) return null;
  const row = participants.find(
    (p) =>
      p.participant.kalvoUserId === journey.nextOwnerUserId && (p.displayName ?? "").trim() !== "",
  );
  return row?.displayName?.trim() ?? l10n.journeyParticipantUnknown;
}

function ownsJourney(journey: Journey): boolean {
  return journey.companyId === null
    ? journey.myRole === "owner"
    : journey.companyRole === "owner" || journey.companyRole === "admin";
}

/** The foot of the settings page: leave (or skip), the notice after leaving, or after being removed. */
export function JourneyMembershipActions(props: {
  readonly journey: Journey;
  readonly participants: readonly JourneyParticipantView[];
  readonly busy: boolean;
  readonly onLeave: () => void;
  readonly onRejoin: () => void;
}): ReactNode {
  const l10n = useL10n();
  const { journey } = props;
  const group = journey.companyId !== null;
  if (journey.myRemoved && journey.myStatus === "left") {
    return (
      <KalvoCard muted valueKey="journey-removed-notice">
        <div className={styles.column}>
          <span className={styles.title}>{l10n.journeyYouWereRemoved}</span>
          <span className={styles.caption}>{l10n.journeyYouWereRemovedBody}</span>
        </div>
      </KalvoCard>
    );
  }
  if (journey.myStatus === "left" && journey.status === "active" && journey.mode !== "personal") {
    return (
      <KalvoCard muted valueKey="journey-left-notice">
        <div className={styles.column}>
          <span className={styles.title}>
            {group ? l10n.companySkipped : l10n.journeyLeftTitle}
          </span>
          <span className={styles.caption}>
            {group ? l10n.companySkipBody : l10n.journeyLeftBody}
          </span>
          <div data-key="journey-rejoin">
            <PrimaryButton
              label={l10n.journeyRejoin}
              size={KalvoButtonSize.md}
              enabled={!props.busy}
              onTap={props.onRejoin}
            />
          </div>
        </div>
      </KalvoCard>
    );
  }
  if (journey.myStatus !== "active" || journey.status !== "active") return null;
  return (
    <div data-key="journey-leave">
      <PrimaryButton
        label={group ? l10n.companySkip : l10n.journeyLeave}
        backgroundColor="var(--kalvo-danger)"
        foregroundColor="#ffffff"
        enabled={!props.busy}
        onTap={async () => {
          const yes = await confirmJourneyLeave(
            l10n,
            group,
            ownsJourney(journey),
            successorName(l10n, journey, props.participants),
          );
          if (yes) props.onLeave();
        }}
      />
    </div>
  );
}
