import { type ReactNode, useEffect, useRef, useState } from "react";
import { KalvoIconButton, KalvoTextButton } from "../../design_kit/mod.ts";
import { DistanceText, useL10n } from "../../l10n/mod.ts";
import type { Clock, PreferencesPort } from "../../platform/mod.ts";
import type { Journey } from "../../repositories/dravi_repository/mod.ts";
import { usePageHandle } from "../../routing/mod.ts";
import { anyModalOpen } from "../../widgets/sheets/mod.ts";
import { InvitationPromptPolicy } from "../promo/mod.ts";
import { bringYoursKey, shouldOfferBringYours } from "./bring_yours_rules.ts";

const variant = "bring_yours_v2";
const dayMs = 86_400_000;

/** The promo events the card logs. */
export interface BringYoursAnalytics {
  journeyPromoShown(v: { readonly variant: string; readonly daysSinceJoin: number | null }): void;
  journeyPromoAction(v: { readonly action: string; readonly variant: string }): void;
  journeyPromoDismissed(v: { readonly variant: string }): void;
}

/** Props of {@link JourneyBringYoursCard}. */
export interface JourneyBringYoursCardProps {
  readonly journey: Journey;
  readonly preferences: PreferencesPort;
  readonly analytics: BringYoursAnalytics;
  readonly accountId: string | null;
  readonly onInvite: () => void;
  readonly now: Clock;
}

/** Who I passed in a race: the walkers ranked below me. */
function bringYoursBeaten(journey: Pick<Journey, "mode" | "myRank" | "participantsCount">) {
  return journey.mode === "race" && journey.myRank !== null
    ? journey.participantsCount - journey.myRank
    : 0;
}

/**
 * Asks a recent member of someone else's journey to bring a friend,
 * citing the distance already walked; it keeps to the app-wide throttle of
 * invitation prompts and backs off after each dismissal.
 */
export function JourneyBringYoursCard(props: JourneyBringYoursCardProps): ReactNode {
  const l10n = useL10n();
  const page = usePageHandle();
  const [visible, setVisible] = useState(false);
  const generation = useRef(0);
  const mounted = useRef(true);
  const closed = useRef(false);
  const latest = useRef(props);
  latest.current = props;
  const previous = useRef<{ accountId: string | null; journey: Journey } | null>(null);
  const [checkTick, setCheckTick] = useState(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A new account or journey starts over; the first steps of the member arriving ask again.
  const before = previous.current;
  const { accountId, journey } = props;
  if (before === null) {
    previous.current = { accountId, journey };
  } else if (before.accountId !== accountId || before.journey.id !== journey.id) {
    previous.current = { accountId, journey };
    generation.current += 1;
    closed.current = false;
    if (visible) setVisible(false);
    setCheckTick((t) => t + 1);
  } else if (before.journey !== journey) {
    previous.current = { accountId, journey };
    if (
      !visible &&
      !closed.current &&
      before.journey.myContributionM <= 0 &&
      journey.myContributionM >= 1
    )
      setCheckTick((t) => t + 1);
  }

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const asked = generation.current;
      const p = latest.current;
      if (!mounted.current || closed.current) return;
      if (page !== null && !page.isCurrent()) return;
      if (anyModalOpen()) return;
      const nowMs = p.now.now().getTime();
      if (!shouldOfferBringYours(p.journey, p.preferences, p.accountId, nowMs)) return;
      const account = p.accountId ?? "";
      const sinceKey = bringYoursKey(account, "since");
      let since = p.preferences.getInt(sinceKey);
      if (since === null) {
        since = nowMs;
        void p.preferences.setInt(sinceKey, since);
      }
      const policy = new InvitationPromptPolicy(p.preferences, account, { since: new Date(since) });
      void Promise.resolve(policy.tryMarkShown()).then((allowed) => {
        if (!allowed || !mounted.current || generation.current !== asked) return;
        setVisible(true);
        const joined = p.journey.myJoinedAt?.millisecondsSinceEpoch ?? nowMs;
        p.analytics.journeyPromoShown({
          variant,
          daysSinceJoin: Math.floor((nowMs - joined) / dayMs),
        });
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [checkTick]);

  if (!visible) return null;
  const close = (invited: boolean) => {
    const p = latest.current;
    closed.current = true;
    setVisible(false);
    if (invited) {
      p.analytics.journeyPromoAction({ action: "invite", variant });
      p.onInvite();
      return;
    }
    const account = p.accountId ?? "";
    const count = p.preferences.getInt(bringYoursKey(account, "dismissals")) ?? 0;
    void p.preferences.setInt(bringYoursKey(account, "dismissals"), count + 1);
    void p.preferences.setInt(bringYoursKey(account, "dismissed_at"), p.now.now().getTime());
    p.analytics.journeyPromoDismissed({ variant });
  };
  const distance = DistanceText.km(l10n, journey.myContributionM);
  const beaten = bringYoursBeaten(journey);
  return (
    <div
      data-key="journey-bring-yours"
      style={{
        display: "flex",
        gap: 8,
        alignItems: "flex-start",
        padding: 16,
        borderRadius: 22,
        background: "var(--kalvo-surface)",
        // The card sits over the dark scene, whose white text it must not inherit.
        color: "var(--kalvo-text-primary)",
        boxShadow: "0 4px 16px rgb(0 0 0 / 8%)",
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
        <span style={{ fontWeight: 700, fontSize: 16 }}>{l10n.journeyBringYoursTitle}</span>
        <span style={{ fontSize: 13, color: "var(--kalvo-text-secondary)" }}>
          {beaten < 1
            ? l10n.journeyBringYoursWalked(distance)
            : l10n.journeyBringYoursBeaten(distance, beaten)}
        </span>
        <div style={{ marginTop: 8 }}>
          <KalvoTextButton
            valueKey="journey-bring-yours-invite"
            label={l10n.journeyInviteShort}
            onTap={() => close(true)}
          />
        </div>
      </div>
      <KalvoIconButton
        valueKey="journey-bring-yours-close"
        asset="assets/icons/close.svg"
        semanticLabel={l10n.promoClose}
        onTap={() => close(false)}
      />
    </div>
  );
}
