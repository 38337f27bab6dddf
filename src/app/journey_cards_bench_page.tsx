/*
 * Lists the user's journeys as cards, each with a menu and a copy-link button. `reload` is the one
 * way the list is filled: the mount effect, a successful pin and the menu's change callback all go
 * through it, and its answer replaces the whole list. Tapping a card pushes the detail bench route
 * with the card's id as its argument. The `shown` ref keeps late answers from touching a page that
 * has been left.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { KalvoSnackbar } from "../design_kit/mod.ts";
import {
  copyJourneyLink,
  JourneyApiBaseContext,
  JourneyCardMenu,
  JourneyCardTile,
} from "../features/journey_cards/mod.ts";
import { useL10n } from "../l10n/mod.ts";
import { platform } from "../platform/mod.ts";
import { DraviRepository, type JourneyCard } from "../repositories/dravi_repository/mod.ts";
import { useNavigator } from "../routing/mod.ts";
import { journeyCardBenchDetailRoute } from "./journey_card_bench_detail.tsx";
import { ServiceLocator } from "./service_locator.ts";

/**
 * A dev-and-test bench of the journey cards: the signed-in user's active
 * journeys as cards with their menu, and a copy-link button each.
 */
export function JourneyCardsBenchPage(): ReactNode {
  const l10n = useL10n();
  const navigator = useNavigator();
  const repository = ServiceLocator.get(DraviRepository);
  // Null until the first list arrives, and drawn like an empty list. A failed reload leaves the
  // cards already shown where they are.
  const [cards, setCards] = useState<readonly JourneyCard[] | null>(null);
  const shown = useRef(true);
  // The callback keeps its identity while the repository is the same. The effect below depends on
  // it: a new function on each render would make every `setCards` start another request, without
  // end.
  const reload = useCallback(() => {
    repository.journeys().then(
      (list) => {
        if (shown.current) setCards(list);
      },
      (error: unknown) => {
        if (shown.current) KalvoSnackbar.error(String(error));
      },
    );
  }, [repository]);
  useEffect(() => {
    shown.current = true;
    reload();
    return () => {
      shown.current = false;
    };
  }, [reload]);
  // Made anew on each render, yet a menu opened from an earlier render still sees the page close,
  // since `mounted` reads the ref at the time of the call.
  const menu = new JourneyCardMenu({
    l10n,
    repository,
    people: ServiceLocator.people,
    analytics: ServiceLocator.analytics,
    onPin: async (card, pinned) => {
      // The result tells the menu whether the pin was stored. The list is asked for again once the
      // server has accepted the change, and true is returned without waiting for it; a rejected
      // request becomes false and leaves the list alone.
      try {
        await repository.pinJourney(card.id, pinned);
        reload();
        return true;
      } catch {
        return false;
      }
    },
    onChanged: reload,
    mounted: () => shown.current,
  });
  return (
    <JourneyApiBaseContext.Provider value={ServiceLocator.apiBaseUrl}>
      <div
        data-key="journey-cards-bench"
        style={{
          padding: 16,
          display: "flex",
          flexDirection: "column",
          gap: 12,
          overflowY: "auto",
          height: "100%",
        }}
      >
        {(cards ?? []).map((card) => (
          <div key={card.id} style={{ display: "flex", flexDirection: "column", gap: 4 }}>
            <JourneyCardTile
              card={card}
              myUserId={repository.cachedMe()?.kalvoUserId ?? null}
              onTap={() => void navigator?.pushNamed(journeyCardBenchDetailRoute, card.id)}
              onMore={() => void menu.show(card)}
            />
            <button
              type="button"
              data-key={`bench-copy-${card.id}`}
              onClick={() =>
                void copyJourneyLink(
                  {
                    l10n,
                    repository,
                    share: platform().share,
                    clipboard: platform().clipboard,
                    analytics: ServiceLocator.maybeAnalytics,
                    noteHandoff: async () => {},
                    mounted: () => shown.current,
                  },
                  card.id,
                ).catch(() => KalvoSnackbar.error(l10n.journeyShareFailed))
              }
            >
              {l10n.journeyCopyLink}
            </button>
          </div>
        ))}
      </div>
    </JourneyApiBaseContext.Provider>
  );
}
