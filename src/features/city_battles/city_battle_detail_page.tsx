import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import {
  fireHaptic,
  KalvoCard,
  KalvoHaptics,
  KalvoPullToRefresh,
  KalvoSnackbar,
  KalvoTypography,
  kalvoTextStyleCss,
  ResponsiveCenter,
  SecondaryButton,
} from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import { usePageHandle } from "../../routing/mod.ts";
import {
  type CityBattle,
  type CityBattlesService,
  notifyCityBattlesChanged,
} from "../../services/city_battles/mod.ts";
import { AppForeground } from "../../services/foreground/mod.ts";
import { GlassPage, useGlassHeaderInset } from "../../widgets/glass_page/mod.ts";
import { showKalvoConfirm } from "../../widgets/sheets/mod.ts";
import { FormSkeleton, SkeletonCard, SkeletonLine } from "../../widgets/states/mod.ts";
import { BattleClock, BattleMembershipPanel } from "./battle_detail_pieces.tsx";
import { battleAverageContribution, battleLeadText } from "./battle_rules.ts";
import { CityBattleDetailCubit } from "./city_battle_detail_cubit.ts";
import {
  BattleFailure,
  BattleRulesCard,
  BattleSyncWarning,
  battleError,
  battleNumber,
  CityBattleCard,
} from "./city_battle_pieces.tsx";
import { useCityBattlesServices } from "./city_battles_services.ts";

/** The battle page's route name. */
export const cityBattleRouteName = "/city-battle";

/** The battle page's route arguments. */
export interface CityBattleDetailArgs {
  readonly battleId: string;
  readonly initial?: CityBattle | null;
  readonly service?: CityBattlesService | null;
}

/**
 * One city battle: the card, the clock, the lead, my place and contribution,
 * the invitation link and the rules. Refreshes every minute while shown.
 * TODO(city battles): the ranking, results and console buttons once those pages exist.
 */
export function CityBattleDetailPage(props: CityBattleDetailArgs): ReactNode {
  const l10n = useL10n();
  const services = useCityBattlesServices();
  const page = usePageHandle();
  const [service] = useState(() => props.service ?? services.newService());
  const [cubit] = useState(
    () =>
      new CityBattleDetailCubit({
        battleId: props.battleId,
        initial: props.initial ?? null,
        service,
        sync: services.sync,
        isForeground: () => AppForeground.isForeground,
        isTopRoute: () => page?.isActive() ?? true,
        confirmJoin: async () =>
          (await showKalvoConfirm(
            l10n.cityBattleJoin,
            `${l10n.cityBattleRegisteredBody}\n\n${l10n.cityBattleRulesConsent}`,
            l10n.cityBattleJoin,
            { dismissLabel: l10n.commonCancel },
          )) === true,
        toastError: (error) => KalvoSnackbar.error(battleError(l10n, error)),
        shareLink: (url) =>
          services.shareLink?.(url, l10n.cityBattleInviteTitle) ?? Promise.resolve(false),
        // TODO(city battles): the battle events through logCityBattle once the app passes its analytics in.
        log: () => {},
        haptic: () => fireHaptic(KalvoHaptics.light, "city_battles"),
        notifyChanged: notifyCityBattlesChanged,
      }),
  );
  useEffect(() => () => cubit.close(), [cubit]);
  const state = useSyncExternalStore(cubit.subscribe, cubit.getState);
  const inset = useGlassHeaderInset();
  const battle = state.battle;

  let body: ReactNode;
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
    const lead = battleLeadText(l10n, battle);
    const selected = battle.me?.status === "selected";
    const busy = state.acting || state.joining;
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
              // TODO(city battles): the profile city sheet.
              onSetCity={() => {}}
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
              </KalvoCard>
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
  return (
    <GlassPage valueKey="city-battle-page" title={l10n.cityBattlesTitle} body={body} showBack />
  );
}
