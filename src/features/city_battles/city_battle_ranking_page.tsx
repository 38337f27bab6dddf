/*
 * Shows the two cities' rankings of one battle as a pair of tabs, fed by a single cubit that lives
 * as long as the page. Mounting logs the view and starts the load; the cubit's state then selects
 * a skeleton, a full failure view or the tabs. Retrying and pulling to refresh both go through the
 * same load, which always asks for both cities.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import {
  KalvoPullToRefresh,
  KalvoTypography,
  kalvoTextStyleCss,
  ResponsiveCenter,
} from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import type { BattleLeaderboard } from "../../services/city_battles/mod.ts";
import { GlassPage, SegmentedPages, useGlassHeaderInset } from "../../widgets/glass_page/mod.ts";
import {
  EmptyState,
  FormSkeleton,
  SkeletonCard,
  SkeletonLine,
  SkeletonPodium,
  SkeletonRows,
} from "../../widgets/states/mod.ts";
import type { CityBattleArgs } from "./battle_routes.ts";
import { BattleStandings } from "./battle_standings_view.tsx";
import { BattleFailure, battleError, logCityBattle } from "./city_battle_pieces.tsx";
import { CityBattleRankingCubit } from "./city_battle_ranking_cubit.ts";
import { useCityBattlesServices } from "./city_battles_services.ts";

/** Both cities' participants of one battle, one tab each, with a podium per city. */
export function CityBattleRankingPage(props: CityBattleArgs): ReactNode {
  const l10n = useL10n();
  const services = useCityBattlesServices();
  const inset = useGlassHeaderInset();
  // The initializer form creates the cubit once, so later renders keep its state and its count of
  // loads.
  const [cubit] = useState(() => new CityBattleRankingCubit(props.battle, props.service));
  useEffect(() => {
    logCityBattle(services.analytics ?? null, "city_battle_leaderboard_viewed", props.battle);
    void cubit.load();
    // Once the cubit is closed, a load still in flight returns without emitting.
    return () => cubit.close();
  }, [cubit, services, props.battle]);
  // React calls both functions without a receiver, so they must work detached from the cubit, and
  // getState must return the same object until the state changes.
  const state = useSyncExternalStore(cubit.subscribe, cubit.getState);
  const battle = props.battle;

  let body: ReactNode;
  // Both lists arrive in one emit, so a null on either side means no load has succeeded yet. The
  // cubit does not clear its error when a load starts, so the failure view stays up during a
  // retry.
  if (state.a === null || state.b === null) {
    body =
      state.error === null ? (
        <FormSkeleton
          parts={[
            new SkeletonLine(160, 12),
            new SkeletonCard({ height: 44 }),
            new SkeletonPodium(),
            new SkeletonRows(5),
          ]}
        />
      ) : (
        <BattleFailure l10n={l10n} failure={state.error} onRetry={() => void cubit.load()} />
      );
  } else {
    // Builds one city's page. After a failed refresh the old standings stay and the error caption
    // appears above them in both tabs, because the error belongs to the shared state.
    const tab = (board: BattleLeaderboard, code: string) => (
      <KalvoPullToRefresh key={code} onRefresh={() => cubit.load()}>
        <div
          data-key={`city-battle-ranking-${code}`}
          style={{
            display: "flex",
            flexDirection: "column",
            gap: 12,
            padding: "16px 16px calc(env(safe-area-inset-bottom) + 32px)",
          }}
        >
          {state.error === null ? null : (
            <span style={kalvoTextStyleCss(KalvoTypography.errorCaption)}>
              {battleError(l10n, state.error)}
            </span>
          )}
          {board.participants.length === 0 ? (
            <EmptyState
              compact
              title={l10n.cityBattleLeaderboard}
              body={l10n.cityBattleNoParticipants}
            />
          ) : (
            <BattleStandings
              l10n={l10n}
              standings={board.participants}
              onOpen={(s) =>
                void services.openPerson({
                  userId: s.userId,
                  displayName: s.name,
                  avatarUrl: s.avatarUrl,
                })
              }
            />
          )}
        </div>
      </KalvoPullToRefresh>
    );
    // Labels and pages must both keep city A first, since initialTab counts that way: a member of
    // city B gets 1 and lands on the second page.
    body = (
      <ResponsiveCenter>
        <div
          data-key="city-battle-ranking"
          style={{
            display: "flex",
            flexDirection: "column",
            height: "100%",
            paddingTop: inset + 8,
            boxSizing: "border-box",
          }}
        >
          <span style={{ ...kalvoTextStyleCss(KalvoTypography.caption), padding: "0 16px 8px" }}>
            {l10n.cityBattleAdminValidSteps}
          </span>
          <SegmentedPages
            valueKey="city-battle-ranking-tabs"
            labels={[battle.cityA.label(l10n.localeName), battle.cityB.label(l10n.localeName)]}
            initialIndex={cubit.initialTab}
            pages={[tab(state.a, battle.cityA.code), tab(state.b, battle.cityB.code)]}
          />
        </div>
      </ResponsiveCenter>
    );
  }
  return (
    <GlassPage
      valueKey="city-battle-ranking-page"
      title={l10n.cityBattleLeaderboard}
      body={body}
      showBack
    />
  );
}
