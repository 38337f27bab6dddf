/*
 * Shows a single city battle and connects it to a cubit that holds the loading, joining, leaving
 * and sharing state. The page builds the cubit once, hands it dialogs, snackbars, analytics and
 * sharing as callbacks, and then re-renders from its state through useSyncExternalStore. Buttons
 * call cubit methods, while the ranking, results and admin routes receive the page's service
 * instance in their arguments. The page's own async helpers check the shown ref after an await
 * before they touch the page again.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import {
  fireHaptic,
  KalvoCard,
  KalvoHaptics,
  KalvoPullToRefresh,
  KalvoSnackbar,
  KalvoTypography,
  kalvoTextStyleCss,
  PrimaryButton,
  ResponsiveCenter,
  SecondaryButton,
} from "../../design_kit/mod.ts";
import { HealthSourceText, useL10n } from "../../l10n/mod.ts";
import { useNavigator, usePageHandle } from "../../routing/mod.ts";
import {
  type CityBattle,
  type CityBattlesService,
  notifyCityBattlesChanged,
} from "../../services/city_battles/mod.ts";
import { AppForeground } from "../../services/foreground/mod.ts";
import { GlassHeaderAction, GlassPage, useGlassHeaderInset } from "../../widgets/glass_page/mod.ts";
import { showKalvoConfirm } from "../../widgets/sheets/mod.ts";
import { FormSkeleton, SkeletonCard, SkeletonLine } from "../../widgets/states/mod.ts";
import { BattleClock, BattleMembershipPanel } from "./battle_detail_pieces.tsx";
import { BattleIcon, useShown } from "./battle_page_frame.tsx";
import {
  type CityBattleArgs,
  type CityBattleResultsArgs,
  cityBattleRoutes,
} from "./battle_routes.ts";
import { battleAverageContribution, battleLeadText } from "./battle_rules.ts";
import { CityBattleDetailCubit } from "./city_battle_detail_cubit.ts";
import {
  BattleFailure,
  BattleRulesCard,
  BattleSyncWarning,
  battleError,
  battleNumber,
  CityBattleCard,
  logCityBattle,
} from "./city_battle_pieces.tsx";
import { useCityBattlesServices } from "./city_battles_services.ts";

/** The battle page's route name. */
export const cityBattleRouteName = "/city-battle";

/** The battle page's route arguments. */
export interface CityBattleDetailArgs {
  readonly battleId: string;
  /**
   * A battle to start from; leaving it out and passing null mean the same, since the page turns
   * undefined into null for the cubit.
   */
  readonly initial?: CityBattle | null;
  /**
   * A client to reuse, as the invitation page does when it opens a battle; when missing or null,
   * the page makes its own with newService().
   */
  readonly service?: CityBattlesService | null;
}

/**
 * One city battle: the card, the clock, the lead, my place and contribution,
 * the ranking, the results, the invitation link and the rules. Refreshes
 * every minute while shown.
 */
export function CityBattleDetailPage(props: CityBattleDetailArgs): ReactNode {
  const l10n = useL10n();
  const services = useCityBattlesServices();
  const page = usePageHandle();
  // The first result is kept while the page is mounted, so a later change of the service prop has
  // no effect here.
  const [service] = useState(() => props.service ?? services.newService());
  // Built once, so the callbacks below hold the battle id, services and texts of the first render.
  // Showing another battle takes a fresh mount of the page, not just a new battleId prop.
  const [cubit] = useState(
    () =>
      new CityBattleDetailCubit({
        battleId: props.battleId,
        initial: props.initial ?? null,
        service,
        sync: services.sync,
        isForeground: () => AppForeground.isForeground,
        // Outside a routed page there is no handle, and the page then counts as the top route.
        isTopRoute: () => page?.isActive() ?? true,
        // Joining needs a strict true from the dialog, so any other result, such as a dismissal,
        // counts as a refusal. The blank line sets the registration text apart from the consent to
        // the rules.
        confirmJoin: async () =>
          (await showKalvoConfirm(
            l10n.cityBattleJoin,
            `${l10n.cityBattleRegisteredBody}\n\n${l10n.cityBattleRulesConsent}`,
            l10n.cityBattleJoin,
            { dismissLabel: l10n.commonCancel },
          )) === true,
        toastError: (error) => KalvoSnackbar.error(battleError(l10n, error)),
        // When the services offer no share function, the cubit gets false instead of an error, the
        // same shape of answer as a real share attempt.
        shareLink: (url) =>
          services.shareLink?.(url, l10n.cityBattleInviteTitle) ?? Promise.resolve(false),
        // An event needs a battle id, so nothing is sent while no battle is known.
        log: (event, battle, extra) => {
          if (battle !== null) logCityBattle(services.analytics ?? null, event, battle, extra);
        },
        haptic: () => fireHaptic(KalvoHaptics.light, "city_battles"),
        notifyChanged: notifyCityBattlesChanged,
      }),
  );
  // The effect has no setup work; its cleanup closes the cubit when the page unmounts.
  useEffect(() => () => cubit.close(), [cubit]);
  // Both methods are passed without their object, so they must work without a bound this. getState
  // must also return the same reference until something changes, or React would keep re-rendering.
  const state = useSyncExternalStore(cubit.subscribe, cubit.getState);
  const inset = useGlassHeaderInset();
  const navigator = useNavigator();
  const shown = useShown();
  const battle = state.battle;

  // Waits for the pushed route's promise and then loads again, so that changes made there show up
  // here. The shown check skips the load when this page has gone in the meantime.
  const openAndReload = async (name: string, args: unknown) => {
    await navigator?.pushNamed(name, args);
    if (shown.current) await cubit.load();
  };
  // Runs in a fixed order: fetch the profile, edit its city, then reload the battle. Each step
  // waits for the one before, and a missing profile ends the flow silently.
  const setCity = async () => {
    try {
      const profile = await services.fetchProfile();
      if (!shown.current || profile === null) return;
      await services.editProfileCity(profile);
      if (shown.current) await cubit.load();
    } catch {
      // One message covers a failure in any of the three steps, and it is held back once the page
      // is no longer shown.
      if (shown.current) KalvoSnackbar.error(l10n.cityBattleNetworkError);
    }
  };

  let body: ReactNode;
  // Without a battle the page shows either the skeleton or, after an error, the retry view. Once a
  // battle is there, an error appears as a caption under the card and the last known data stays
  // visible.
  if (battle === null) {
    body =
      state.error === null ? (
        <FormSkeleton
          parts={[
            new SkeletonCard({ height: 196 }),
            new SkeletonLine(180, 18),
            new SkeletonCard({ height: 120 }),
          ]}
        />
      ) : (
        <BattleFailure l10n={l10n} failure={state.error} onRetry={() => void cubit.load()} />
      );
  } else {
    // A null lead leaves the line out altogether instead of showing an empty one.
    const lead = battleLeadText(l10n, battle);
    // Both the sync warning and the contribution card depend on this, so users who are registered
    // but not selected see neither.
    const selected = battle.me?.status === "selected";
    // Either kind of running action blocks the membership panel, while the invite button further
    // down follows acting alone.
    const busy = state.acting || state.joining;
    // Pulling down asks for a step sync as well as a reload, as the sync warning's button does.
    // The retry and the reloads after navigation call load() without it.
    body = (
      <KalvoPullToRefresh onRefresh={() => cubit.load({ syncSteps: true })}>
        <ResponsiveCenter>
          <div
            data-key="city-battle-detail"
            style={{
              display: "flex",
              flexDirection: "column",
              gap: 16,
              padding: `${inset + 8}px 16px calc(env(safe-area-inset-bottom) + 32px)`,
            }}
          >
            <CityBattleCard l10n={l10n} battle={battle} compact={false} />
            {state.error === null ? null : (
              <span style={kalvoTextStyleCss(KalvoTypography.errorCaption)}>
                {battleError(l10n, state.error)}
              </span>
            )}
            <BattleClock l10n={l10n} battle={battle} nowMs={services.now().getTime()} />
            {lead === null ? null : (
              <div
                data-key="city-battle-lead"
                style={kalvoTextStyleCss(KalvoTypography.titleSmall)}
              >
                {lead}
              </div>
            )}
            <BattleMembershipPanel
              l10n={l10n}
              battle={battle}
              busy={busy}
              onJoin={() => void cubit.join()}
              onLeave={() => void cubit.leave()}
              onSetCity={() => void setCity()}
            />
            {selected && state.needsSync ? (
              <BattleSyncWarning
                l10n={l10n}
                busy={state.syncing}
                onCheck={() => void cubit.load({ syncSteps: true })}
              />
            ) : null}
            {selected && battle.me !== null ? (
              <KalvoCard valueKey="city-battle-contribution">
                <div style={kalvoTextStyleCss(KalvoTypography.titleSmall)}>
                  {l10n.cityBattleMyContribution}
                </div>
                <div style={kalvoTextStyleCss(KalvoTypography.displaySmall)}>
                  {l10n.cityBattleSteps(battleNumber(battle.me.totalValidSteps))}
                </div>
                <div style={kalvoTextStyleCss(KalvoTypography.bodyMedium)}>
                  {battleAverageContribution(l10n, battle, battle.me.totalValidSteps)}
                </div>
                <div style={kalvoTextStyleCss(KalvoTypography.caption)}>
                  {l10n.healthSourceCaption(HealthSourceText.healthSource(l10n))}
                </div>
              </KalvoCard>
            ) : null}
            <SecondaryButton
              label={l10n.cityBattleLeaderboard}
              onTap={() => {
                // The ranking gets the battle object as it is now, along with the page's client.
                const args: CityBattleArgs = { battle, service };
                void navigator?.pushNamed(cityBattleRoutes.ranking, args);
              }}
              valueKey="city-battle-ranking-button"
            />
            {battle.isFinished ? (
              <PrimaryButton
                label={l10n.cityBattleResults}
                onTap={() => {
                  // Unlike the ranking, the results route gets just the id and not the loaded
                  // battle.
                  const args: CityBattleResultsArgs = { battleId: battle.id, service };
                  void navigator?.pushNamed(cityBattleRoutes.results, args);
                }}
                valueKey="city-battle-results-button"
              />
            ) : null}
            {battle.canInvite ? (
              <SecondaryButton
                label={l10n.cityBattleInvite}
                loading={state.acting}
                enabled={!state.acting}
                onTap={() => void cubit.invite()}
                valueKey="city-battle-invite"
              />
            ) : null}
            <BattleRulesCard l10n={l10n} />
          </div>
        </ResponsiveCenter>
      </KalvoPullToRefresh>
    );
  }
  // The comparison with true covers a battle that is still null, and it lets the handler below use
  // battle without another check.
  const actions =
    battle?.canManage === true
      ? [
          <GlassHeaderAction
            key="admin"
            icon={<BattleIcon name="tune" />}
            tooltip={l10n.cityBattlesAdmin}
            onTap={() => {
              const args: CityBattleArgs = { battle, service };
              // Goes through openAndReload because the battle may be changed there; the ranking
              // and results routes are pushed without a reload afterwards.
              void openAndReload(cityBattleRoutes.admin, args);
            }}
            valueKey="city-battle-manage"
          />,
        ]
      : [];
  return (
    <GlassPage
      valueKey="city-battle-page"
      title={l10n.cityBattlesTitle}
      actions={actions}
      body={body}
      showBack
    />
  );
}
