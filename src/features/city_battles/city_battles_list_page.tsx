/*
 * Shows one of three battle lists from a single component, with the route arguments choosing
 * between current, history and admin. A load through the battle service fills the list state, and
 * the header actions and the body are derived from that state on each render. Opening a battle, or
 * creating one, pushes another route with the same service instance and loads again on return, so
 * changes made there appear here. After each await the page checks that it is still shown before
 * it touches state or navigates.
 */
import { type ReactNode, useCallback, useEffect, useState } from "react";
import { KalvoListTile, KalvoTypography, kalvoTextStyleCss } from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import { useNavigator } from "../../routing/mod.ts";
import type { CityBattle, CityBattleList } from "../../services/city_battles/mod.ts";
import { GlassHeaderAction, GlassPage } from "../../widgets/glass_page/mod.ts";
import { EmptyState, FormSkeleton, SkeletonCard } from "../../widgets/states/mod.ts";
import { BattleIcon, BattleScroll, useShown } from "./battle_page_frame.tsx";
import {
  type CityBattleCreateArgs,
  type CityBattlesListArgs,
  cityBattleRoutes,
} from "./battle_routes.ts";
import type { CityBattleDetailArgs } from "./city_battle_detail_page.tsx";
import { BattleFailure, battleError, CityBattleCard } from "./city_battle_pieces.tsx";
import { useCityBattlesServices } from "./city_battles_services.ts";
import { CityLeaderboardsEntryCard } from "./city_leaderboards_entry_card.tsx";

/**
 * The current battles with the board card and "My battles", my battle
 * history, or the managers' list of every battle with "Create battle".
 */
export function CityBattlesListPage(props: CityBattlesListArgs): ReactNode {
  const l10n = useL10n();
  const services = useCityBattlesServices();
  const navigator = useNavigator();
  // The initializer runs once per mount, so re-renders keep the same service. A page opened from
  // another list receives that list's service through its arguments, and a new one is made only
  // when none was given.
  const [service] = useState(() => props.service ?? services.newService());
  const admin = props.admin === true;
  // Admin wins when both flags are set, so exactly one of the three modes holds.
  const history = props.history === true && !admin;
  const current = !admin && !history;
  const shown = useShown();
  const [list, setList] = useState<CityBattleList | null>(null);
  const [error, setError] = useState<unknown>(null);

  // Its identity changes with the service or the mode, which makes the effect below load again.
  // The pull to refresh, the retry button and the returns from other pages call it too.
  const load = useCallback(async () => {
    try {
      const loaded = await service.list({ admin, history });
      if (!shown.current) return;
      setList(loaded);
      // The old error is cleared only after a success, so during a retry the failure view or the
      // error line stays visible.
      setError(null);
    } catch (failure) {
      // A list shown before stays under the error line.
      if (shown.current) setError(failure);
    }
  }, [service, admin, history, shown]);
  useEffect(() => {
    void load();
  }, [load]);

  // The known battle goes along as initial data for the detail page. The push settles when that
  // page closes, and the list is then read again.
  const open = async (battle: CityBattle) => {
    const args: CityBattleDetailArgs = { battleId: battle.id, initial: battle, service };
    await navigator?.pushNamed(cityBattleRoutes.detail, args);
    if (shown.current) await load();
  };
  const create = async () => {
    const args: CityBattleCreateArgs = { service };
    // The create page may close without a result. The list is reloaded either way, but only a
    // returned battle is opened, and that opening triggers one more load when its page closes.
    const created = await navigator?.pushNamed<CityBattle>(cityBattleRoutes.create, args);
    if (!shown.current) return;
    await load();
    if (shown.current && created !== undefined && created !== null) await open(created);
  };
  // The service is spread last, so it replaces any service in the given arguments.
  const pushList = (args: CityBattlesListArgs) =>
    void navigator?.pushNamed(cityBattleRoutes.list, { ...args, service });

  const title = admin
    ? l10n.cityBattlesAdmin
    : history
      ? l10n.cityBattlesHistory
      : l10n.cityBattlesTitle;
  const actions: ReactNode[] = [];
  // No action appears before the first successful load, because the permission comes with the
  // list. A failed reload keeps the previous list and therefore its actions.
  if (list !== null && list.enabled && list.canManage) {
    actions.push(
      admin ? (
        <GlassHeaderAction
          key="create"
          icon={<BattleIcon name="add" />}
          tooltip={l10n.cityBattleAdminCreate}
          onTap={() => void create()}
          valueKey="city-battles-create"
        />
      ) : (
        <GlassHeaderAction
          key="admin"
          icon={<BattleIcon name="tune" />}
          tooltip={l10n.cityBattlesAdmin}
          onTap={() => pushList({ admin: true })}
          valueKey="city-battles-manage"
        />
      ),
    );
  }

  let body: ReactNode;
  // A null list means no load has succeeded yet, so the error alone decides between the skeleton
  // and the full failure view.
  if (list === null) {
    body =
      error === null ? (
        <FormSkeleton
          parts={[
            new SkeletonCard({ height: 96 }),
            new SkeletonCard({ height: 196 }),
            new SkeletonCard({ height: 196 }),
          ]}
        />
      ) : (
        <BattleFailure l10n={l10n} failure={error} onRetry={() => void load()} />
      );
  } else {
    // With a list at hand, a failure only adds a line above it. A disabled service shows the
    // unavailable notice and hides both the battles and the history tile, while the board card
    // depends on the mode alone.
    body = (
      <BattleScroll onRefresh={load} valueKey="city-battles-list">
        {current ? (
          <CityLeaderboardsEntryCard
            service={service}
            syncing={false}
            userId={services.cachedMe()?.kalvoUserId ?? null}
          />
        ) : null}
        {error === null ? null : (
          <span style={kalvoTextStyleCss(KalvoTypography.errorCaption)}>
            {battleError(l10n, error)}
          </span>
        )}
        {!list.enabled ? (
          <EmptyState
            valueKey="city-battles-unavailable"
            title={l10n.cityBattlesTitle}
            body={l10n.commonServiceUnavailableBody}
          />
        ) : list.battles.length === 0 ? (
          <EmptyState
            valueKey="city-battles-empty"
            title={l10n.cityBattlesEmptyTitle}
            body={history ? l10n.cityBattlesHistoryEmpty : l10n.cityBattlesEmptyBody}
          />
        ) : null}
        {list.enabled
          ? list.battles.map((battle) => (
              <CityBattleCard
                key={battle.id}
                l10n={l10n}
                battle={battle}
                compact={false}
                onTap={() => void open(battle)}
              />
            ))
          : null}
        {list.enabled && current ? (
          <KalvoListTile
            title={l10n.cityBattlesHistory}
            leading={<BattleIcon name="history" />}
            onTap={() => pushList({ history: true })}
            valueKey="city-battles-history"
          />
        ) : null}
      </BattleScroll>
    );
  }
  return (
    <GlassPage
      valueKey={
        admin
          ? "city-battles-admin-page"
          : history
            ? "city-battles-history-page"
            : "city-battles-page"
      }
      title={title}
      actions={actions}
      body={body}
      showBack
    />
  );
}
