/*
 * Puts the journey flows behind plain buttons so they can be started by hand or from a test. Two
 * card lists are loaded from the repository and fed to the buttons and the archive grid, while the
 * pending invitation is read from a store outside React. Opening a journey, creating one or
 * starting a round ends in a reload, so the lists follow what those flows changed. A shared ref
 * tells late results whether the page is still shown.
 */
import {
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { KalvoSnackbar, PrimaryButton, SecondaryButton } from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import type { JourneyCard } from "../../repositories/dravi_repository/mod.ts";
import { useNavigator } from "../../routing/mod.ts";
import { PendingInvite } from "../journeys/mod.ts";
import { DemoJourney } from "./demo_journey.ts";
import { JourneyArchiveGrid } from "./journey_archive_grid.tsx";
import { journeyFlowHost } from "./journey_flow_host.tsx";
import { createJourneyAndInvite, repeatOrOpenJourneyRound } from "./journey_flows.ts";
import {
  type JourneyDemoArgs,
  type JourneyDetailArgs,
  JourneyPageRoutes,
} from "./journey_page_routes.ts";
import { useJourneyPagesServices } from "./journey_pages_services.ts";

/**
 * A dev-and-test bench of the journey pages until home shows them: the
 * start flow, the archive grid, the guest's demo and the pending invitation.
 */
export function JourneyPagesBenchPage(): ReactNode {
  const l10n = useL10n();
  const services = useJourneyPagesServices();
  const navigator = useNavigator();
  // Read by promises that settle later; a ref gives them the present value, where state would give
  // the one they captured.
  const shown = useRef(true);
  // Kept stable so that the memoized host below is not rebuilt on every render.
  const mounted = useCallback(() => shown.current, []);
  const host = useMemo(
    () => journeyFlowHost(l10n, services, navigator, mounted),
    [l10n, services, navigator, mounted],
  );
  const [archive, setArchive] = useState<readonly JourneyCard[]>([]);
  const [active, setActive] = useState<readonly JourneyCard[]>([]);
  // The token lives outside React, so the subscription is what makes the invitation button appear
  // and vanish with it.
  const pending = useSyncExternalStore(PendingInvite.token.subscribe, PendingInvite.token.getValue);
  // Does nothing for a signed-out user, which leaves both lists as they are.
  const reload = useCallback(() => {
    if (!services.account.authenticated()) return;
    // The two requests are independent: if one fails, its list keeps the old cards and the other
    // still updates.
    services.repository.journeys({ status: "archive" }).then(
      (cards) => shown.current && setArchive(cards),
      () => undefined,
    );
    services.repository.journeys({ status: "active" }).then(
      (cards) => shown.current && setActive(cards),
      () => undefined,
    );
  }, [services]);
  useEffect(() => {
    // Set again on each setup, because the cleanup also runs when reload changes or when
    // StrictMode repeats effects. Without this line the ref would stay false and later results
    // would be dropped.
    shown.current = true;
    reload();
    return () => {
      shown.current = false;
    };
  }, [reload]);
  // The flags are positional: open(card, false, true) shows markers, and a fourth true opens the
  // invitation.
  const open = (
    card: JourneyCard,
    openChat = false,
    walkerMarkers = false,
    inviteOnOpen = false,
  ) => {
    const args: JourneyDetailArgs = {
      journeyId: card.id,
      title: card.title,
      openChat,
      walkerMarkers,
      inviteOnOpen,
    };
    // Reloads when the pushed route's promise resolves. Without a navigator the whole chain is
    // skipped, reload included.
    void navigator?.pushNamed(JourneyPageRoutes.detail, args).then(reload);
  };
  return (
    <div
      data-key="journey-pages-bench"
      style={{
        padding: 16,
        display: "flex",
        flexDirection: "column",
        gap: 12,
        height: "100%",
        overflowY: "auto",
      }}
    >
      <PrimaryButton
        valueKey="bench-start-journey"
        label={l10n.createJourneyTitle}
        expand
        onTap={() => void createJourneyAndInvite(host, "home").then(reload)}
      />
      <SecondaryButton
        valueKey="bench-demo"
        label={l10n.demoJourneyTitle}
        expand
        onTap={() => {
          // Built on each tap, so the demo starts from the clock's current time and not from when
          // the bench was rendered.
          const args: JourneyDemoArgs = {
            journey: DemoJourney.full(l10n, 4_000, 350, services.clock.now()),
          };
          void navigator?.pushNamed(JourneyPageRoutes.demo, args);
        }}
      />
      {pending !== null && (
        <SecondaryButton
          valueKey="bench-pending-invite"
          label={l10n.journeyInviteTitle}
          expand
          onTap={() => void navigator?.pushNamed(JourneyPageRoutes.invite, { token: pending })}
        />
      )}
      <div data-key="bench-active" style={{ display: "flex", flexDirection: "column", gap: 8 }}>
        {active.map((card) => (
          <SecondaryButton
            key={card.id}
            valueKey={`bench-open-${card.id}`}
            label={card.title}
            expand
            onTap={() => open(card)}
          />
        ))}
        {active.map((card) => (
          <SecondaryButton
            key={`markers-${card.id}`}
            valueKey={`bench-markers-${card.id}`}
            label={`${card.title} · markers`}
            expand
            onTap={() => open(card, false, true)}
          />
        ))}
        {active.map((card) => (
          <SecondaryButton
            key={`invite-${card.id}`}
            valueKey={`bench-invite-${card.id}`}
            label={`${card.title} · ${l10n.journeyInvitePeopleTitle}`}
            expand
            onTap={() => open(card, false, false, true)}
          />
        ))}
      </div>
      <JourneyArchiveGrid
        cards={archive}
        myUserId={services.account.accountId()}
        onOpen={(card) => open(card)}
        onOpenChat={(card) => open(card, true)}
        onRound={async (card) => {
          // Waits for the round flow to finish before reloading, so the lists are not fetched
          // ahead of its changes.
          await repeatOrOpenJourneyRound(host, card, "archive");
          reload();
        }}
        onMore={() => KalvoSnackbar.info(l10n.journeyActionFailed)}
      />
    </div>
  );
}
