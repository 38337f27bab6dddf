/*
 * Shows the user's place on the home screen from a CityBoardEntryCubit and decides when that cubit
 * reads again: on mount, after a step sync ends, when the home tab is opened and after the
 * leaderboards page returns. The cubit is kept in state together with the service and user it was
 * built for, and a change of either replaces it. Rendering only reads the cubit's state, so a line
 * appears once its value is known.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { formatCount } from "../../basics/numbers/mod.ts";
import { KalvoCard, KalvoIcon, kalvoColorVar } from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import { useNavigator, usePageHandle } from "../../routing/mod.ts";
import type { CityBattlesService } from "../../services/city_battles/mod.ts";
import { cityInvitesEnabled, useCityBattlesServices } from "./city_battles_services.ts";
import { CityBoardEntryCubit } from "./city_board_entry_cubit.ts";
import { CityLeaderboardIcon, RankDelta } from "./city_leaderboard_parts.tsx";
import { type CityLeaderboardsArgs, cityLeaderboardsRouteName } from "./city_leaderboards_args.ts";
import { CityRankMemory } from "./city_rank_memory.ts";

/** Props of {@link CityLeaderboardsEntryCard}. */
export interface CityLeaderboardsEntryCardProps {
  /**
   * Compared by identity: a new object on each render would restart the card each time, so the
   * parent must keep one instance.
   */
  readonly service: CityBattlesService;
  /** A sync runs; its end reloads the card. */
  readonly syncing: boolean;
  /** The signed-in user; null shows any own row. */
  readonly userId: string | null;
}

/**
 * The home card of the user's place on this week's board of their city,
 * with the movement since an earlier day; a tap opens the board.
 */
export function CityLeaderboardsEntryCard(props: CityLeaderboardsEntryCardProps): ReactNode {
  const l10n = useL10n();
  const services = useCityBattlesServices();
  const navigator = useNavigator();
  const page = usePageHandle();
  // Without preferences there is no earlier rank to compare with, so the movement is always 0,
  // which hides the RankDelta.
  const make = () =>
    new CityBoardEntryCubit({
      service: props.service,
      userId: props.userId,
      rankMemory:
        services.prefs === null
          ? { delta: async () => 0 }
          : new CityRankMemory(services.prefs, { now: services.now }),
    });
  const [holder, setHolder] = useState(() => ({
    cubit: make(),
    service: props.service,
    userId: props.userId,
  }));
  // Another account or service starts from an empty card.
  if (holder.service !== props.service || holder.userId !== props.userId) {
    // Setting state during render makes React render again at once with the new holder, so the
    // other account's place does not stay on screen.
    holder.cubit.close();
    setHolder({ cubit: make(), service: props.service, userId: props.userId });
  }
  const cubit = holder.cubit;
  const state = useSyncExternalStore(cubit.subscribe, cubit.getState);
  // Tells `open` after its await whether the card is still mounted. The effect sets it to true
  // again because a change of cubit runs the cleanup first.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    void cubit.load();
    return () => {
      shown.current = false;
      cubit.close();
    };
  }, [cubit]);
  // Holds the previous value so that only the step from true to false reloads. A card mounted
  // during a sync also reloads when that sync ends.
  const wasSyncing = useRef(props.syncing);
  useEffect(() => {
    if (wasSyncing.current && !props.syncing) void cubit.load();
    wasSyncing.current = props.syncing;
  }, [props.syncing, cubit]);
  useEffect(
    () =>
      services.openedTab.subscribe(() => {
        if (services.openedTab.value !== "home") return;
        // On a covered page the reload is skipped; without a page handle the card cannot tell and
        // loads.
        if (page === null || page.isActive()) void cubit.load();
      }),
    [services.openedTab, page, cubit],
  );

  const open = async () => {
    // The city code is only a fallback: the page prefers the own city of its fresh catalogue.
    const args: CityLeaderboardsArgs = {
      service: props.service,
      cityCode: state.city?.code ?? null,
    };
    await navigator?.pushNamed(cityLeaderboardsRouteName, args);
    if (shown.current) void cubit.load();
  };

  const rank = state.me?.rank ?? null;
  // With rank 5 and 120 steps to go, the line names place 4 and 120 steps. Rank 1 has no place
  // above, so it gets no line.
  const next = state.me?.stepsToNext ?? null;
  const muted = { fontSize: 13, color: kalvoColorVar("textMuted") } as const;
  return (
    <KalvoCard muted borderRadius={20} onTap={() => void open()} valueKey="city-rating-card">
      <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
        <CityLeaderboardIcon />
        <div style={{ flex: 1, minWidth: 0, display: "grid", gap: 2 }}>
          <span data-key="city-rating-title" style={{ fontWeight: 700, fontSize: 16 }}>
            {state.city === null
              ? l10n.cityLeaderboardTitle
              : l10n.cityRatingHomeTitle(state.city.label(l10n.localeName))}
          </span>
          {rank === null ? null : (
            <span style={{ display: "flex", alignItems: "center", gap: 6 }}>
              <span data-key="city-rating-rank" style={{ fontWeight: 600 }}>
                {l10n.cityRatingHomeRank(formatCount(rank))}
              </span>
              {state.delta === 0 ? null : <RankDelta delta={state.delta} />}
            </span>
          )}
          {rank !== null && rank > 1 && next !== null ? (
            <span data-key="city-rating-next" style={muted}>
              {l10n.cityRatingHomeToNext(formatCount(rank - 1), formatCount(next))}
            </span>
          ) : null}
          {state.city !== null && state.participantsCount < 20 && cityInvitesEnabled(services) ? (
            <span data-key="city-rating-invite" style={muted}>
              {l10n.cityInviteHome(state.participantsCount)}
            </span>
          ) : null}
        </div>
        <span style={{ transform: "scaleX(-1)", display: "inline-flex" }}>
          <KalvoIcon
            asset="assets/city_battles/icons/rank-chevron.svg"
            dimension={24}
            color={kalvoColorVar("textPrimary")}
          />
        </span>
      </div>
    </KalvoCard>
  );
}
