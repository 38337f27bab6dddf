/*
 * Leads a user from an invitation token to its battle: preview, sign-in, binding to the account,
 * an optional city choice and the acknowledgement. All progress sits in one state object mirrored
 * in a ref, and patch updates both, so async flows read the newest values between awaits. load
 * previews first and binds at once for a signed-in user; otherwise the continue button runs
 * authenticate and then bind. The done button, the battle button and the guarded back step all
 * pass through acknowledge. The busy flag keeps sign-in, binding and acknowledgement from
 * overlapping.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import {
  KalvoSnackbar,
  KalvoTypography,
  kalvoTextStyleCss,
  PrimaryButton,
  SecondaryButton,
} from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import { useNavigator, usePageHandle } from "../../routing/mod.ts";
import type { AuthProfile } from "../../services/auth_profile/mod.ts";
import { type BattleInvitation, CityBattleApiException } from "../../services/city_battles/mod.ts";
import { GlassPage } from "../../widgets/glass_page/mod.ts";
import { CardsSkeleton, EmptyState } from "../../widgets/states/mod.ts";
import { BattleScroll, useShown } from "./battle_page_frame.tsx";
import { cityBattleRoutes } from "./battle_routes.ts";
import type { CityBattleDetailArgs } from "./city_battle_detail_page.tsx";
import {
  BattleFailure,
  BattleRulesCard,
  battleError,
  CityBattleCard,
} from "./city_battle_pieces.tsx";
import { useCityBattlesServices } from "./city_battles_services.ts";

interface InviteState {
  /**
   * Filled by the preview and later replaced by the answer to the binding.
   */
  readonly invitation: BattleInvitation | null;
  /**
   * Stays null until a binding has gone through and the profile could be fetched.
   */
  readonly profile: AuthProfile | null;
  /**
   * The last failure, or null; a successful preview or binding clears it.
   */
  readonly error: unknown;
  readonly busy: boolean;
  /**
   * Also true for the user's own invitation, although that binding is refused, so that the page
   * moves on from the continue button.
   */
  readonly bound: boolean;
  readonly selfInvitation: boolean;
  /**
   * Once true, the back guard is not registered again and acknowledge does nothing more.
   */
  readonly acknowledged: boolean;
}

/**
 * Decides between a dead end and a retry: these failures get a view with just a done button, while
 * other failures of the preview offer to load again.
 */
function expired(error: unknown): boolean {
  return (
    error instanceof CityBattleApiException &&
    (error.statusCode === 404 ||
      error.statusCode === 410 ||
      // A token that cannot be a path segment was refused unsent: it leads nowhere either.
      error.code === "invalid_path_segment")
  );
}

/**
 * A battle invitation: the battle's preview, then the sign-in, the binding to
 * the account, the profile city when missing, and the way to the battle.
 * Leaving always acknowledges it first and clears the pending invitation.
 */
export function CityBattleInvitePage(props: { readonly token: string }): ReactNode {
  const l10n = useL10n();
  const services = useCityBattlesServices();
  const navigator = useNavigator();
  const page = usePageHandle();
  const shown = useShown();
  const [service] = useState(() => services.newService());
  const [state, setState] = useState<InviteState>({
    invitation: null,
    profile: null,
    error: null,
    busy: false,
    bound: false,
    selfInvitation: false,
    acknowledged: false,
  });
  // The flows read the latest state between awaits, not the one of their render.
  const live = useRef(state);
  // Merges a partial change into the newest state, so patch({ busy: true }) leaves the other
  // fields alone. Changes that arrive after the page has gone are dropped, which lets callers
  // patch after an await without a check.
  const patch = useCallback(
    (change: Partial<InviteState>) => {
      if (!shown.current) return;
      // The ref is written before setState because React applies state later, while the next line
      // of a flow may already read live.current.
      live.current = { ...live.current, ...change };
      setState(live.current);
    },
    [shown],
  );

  // Holds the registered back entry, so that close can take it away before it pops the page.
  const backGuard = useRef<{ remove(): void } | null>(null);

  const fetchProfile = useCallback(async () => {
    try {
      const profile = await services.fetchProfile();
      patch({ profile });
    } catch {
      // Without the profile the set-city button stays hidden.
    }
  }, [services, patch]);

  // Ties the invitation to the signed-in account. A call while another flow is busy, or after a
  // successful binding, returns at once; location relies on this by resetting bound first.
  const bind = useCallback(async () => {
    if (live.current.busy || live.current.bound) return;
    patch({ busy: true });
    try {
      const invitation = await service.bindInvitation(props.token);
      if (!shown.current) return;
      patch({ invitation, bound: true, error: null });
      // Awaited while busy is still set, so the buttons stay blocked until the profile has arrived
      // and the city button can be decided.
      await fetchProfile();
    } catch (error) {
      if (!shown.current) return;
      // Opening one's own invitation is not treated as a failure: the preview's invitation stays,
      // and selfInvitation later lets openBattle fall back to that battle.
      if (error instanceof CityBattleApiException && error.code === "city_battle_self_invitation") {
        patch({ selfInvitation: true, bound: true, error: null });
        await fetchProfile();
      } else {
        patch({ error });
      }
    } finally {
      // Runs after the early returns too; if the page has gone, patch ignores it.
      patch({ busy: false });
    }
  }, [service, props.token, shown, patch, fetchProfile]);

  // A failed preview stops here, so binding is not tried for a token that could not be shown.
  const load = useCallback(async () => {
    try {
      const invitation = await service.previewInvitation(props.token);
      if (!shown.current) return;
      patch({ invitation, error: null });
    } catch (error) {
      patch({ error });
      return;
    }
    if (services.signedIn()) await bind();
  }, [service, services, props.token, shown, patch, bind]);

  // Returns true only if this very call completed the acknowledgement. Callers leave the page on
  // true, so a second tap, a busy page or a failure keeps the user where they are.
  const acknowledge = useCallback(async (): Promise<boolean> => {
    // patch replaces the state object instead of changing it, so s keeps the values from before
    // busy was set.
    const s = live.current;
    if (s.acknowledged || s.busy) return false;
    patch({ busy: true });
    try {
      // The server is told just about a binding it accepted. For an expired, unbound or own
      // invitation, clearing the pending one locally is enough.
      if (s.bound && !s.selfInvitation) await service.acknowledgeInvitation(props.token);
      if (!shown.current) return false;
      // Placed after the server call, so a failed acknowledgement leaves the invitation pending
      // and it can be tried again.
      services.donePendingBattle(props.token);
      patch({ acknowledged: true, busy: false });
      return true;
    } catch (error) {
      patch({ error, busy: false });
      if (shown.current) KalvoSnackbar.error(battleError(l10n, error));
      return false;
    }
  }, [service, services, props.token, shown, patch, l10n]);

  // The guard goes first, so that the pop reaches the page and not the guard's history entry. A
  // missing page handle does not stop the pop; just an explicit false from isCurrent does.
  const close = useCallback(() => {
    backGuard.current?.remove();
    backGuard.current = null;
    if (shown.current && page?.isCurrent() !== false) navigator?.pop();
  }, [navigator, page, shown]);
  const dismiss = useCallback(async () => {
    if ((await acknowledge()) && shown.current) close();
  }, [acknowledge, close, shown]);

  // A back step before the acknowledgement acknowledges first; while busy it is held.
  const [guardEpoch, setGuardEpoch] = useState(0);
  // Keeps one history entry in front of the page until the acknowledgement. A back step uses the
  // entry up, so rearm raises guardEpoch, for example from 0 to 1, which runs this effect again
  // and registers a new one.
  useEffect(() => {
    if (page === null || state.acknowledged) return;
    const rearm = () => {
      if (shown.current && !live.current.acknowledged) setGuardEpoch((n) => n + 1);
    };
    const entry = page.addLocalHistoryEntry(() => {
      backGuard.current = null;
      // While busy, the step is swallowed and the guard restored. Otherwise dismiss runs: after
      // success rearm finds acknowledged set and does nothing, after a failure it puts the guard
      // back.
      if (live.current.busy) rearm();
      else void dismiss().then(rearm);
    });
    backGuard.current = entry;
    return () => {
      entry.remove();
      // Clears the ref only if it still points to this entry, so a newer one is not forgotten.
      if (backGuard.current === entry) backGuard.current = null;
    };
  }, [page, state.acknowledged, guardEpoch, dismiss, shown]);

  // Runs after mounting and again whenever load is rebuilt, for example for another token.
  useEffect(() => {
    void load();
  }, [load]);

  const authenticate = async () => {
    if (live.current.busy) return;
    patch({ busy: true });
    let signedIn = false;
    try {
      signedIn = await services.requireSignIn(() => shown.current);
    } catch (error) {
      patch({ error });
    }
    // Busy must be released before the next line, because bind returns at once while it is set.
    patch({ busy: false });
    if (signedIn && shown.current) await bind();
  };
  const location = async () => {
    const profile = live.current.profile;
    if (profile === null) return;
    try {
      await services.editProfileCity(profile);
    } catch {
      // The sheet closed; binding again picks up whatever was saved.
    }
    if (!shown.current) return;
    // Without this reset bind would return early. Binding again fetches a new invitation, whose
    // eligible battle may differ now that the city is set.
    patch({ bound: false });
    await bind();
  };
  const openBattle = async () => {
    const s = live.current;
    if (s.invitation === null) return;
    // The eligible battle comes first; without one, the user's own invitation leads to the battle
    // it was made for. With neither there is nothing to open.
    const battleId =
      s.invitation.eligibleBattleId ?? (s.selfInvitation ? s.invitation.battle.id : null);
    if (battleId === null) return;
    // Acknowledged before navigating, so a failure keeps the user on this page with its error
    // shown.
    if (!(await acknowledge()) || !shown.current) return;
    const args: CityBattleDetailArgs = { battleId, service };
    await navigator?.pushNamed(cityBattleRoutes.detail, args);
    // Once the battle route is done, the invitation has served its purpose and this page closes as
    // well.
    if (shown.current) close();
  };

  let body: ReactNode;
  const invitation = state.invitation;
  if (invitation === null) {
    if (state.error === null) body = <CardsSkeleton count={1} />;
    else if (expired(state.error))
      body = (
        <EmptyState
          valueKey="city-battle-invite-expired"
          title={l10n.cityBattleInviteTitle}
          body={l10n.cityBattleInviteExpired}
          action={
            <PrimaryButton
              label={l10n.cityBattleDone}
              onTap={() => void dismiss()}
              valueKey="city-battle-invite-done"
            />
          }
        />
      );
    else body = <BattleFailure l10n={l10n} failure={state.error} onRetry={() => void load()} />;
  } else {
    const battle = invitation.battle;
    // Matches the condition in openBattle, so the button is not offered where a tap would do
    // nothing.
    const canView = invitation.eligibleBattleId !== null || state.selfInvitation;
    body = (
      <BattleScroll valueKey="city-battle-invite">
        <CityBattleCard l10n={l10n} battle={battle} compact={false} />
        <span
          data-key="city-battle-invite-heading"
          style={kalvoTextStyleCss(KalvoTypography.titleMedium)}
        >
          {state.bound ? l10n.cityBattleInviteSaved : l10n.cityBattleInviteTitle}
        </span>
        <span style={kalvoTextStyleCss(KalvoTypography.bodyCompact)}>
          {l10n.cityBattleInviteSavedBody}
        </span>
        {battle.teamsLockedAt !== null || battle.status === "active" ? (
          <span style={kalvoTextStyleCss(KalvoTypography.bodyCompact)}>
            {l10n.cityBattleRosterLocked}
          </span>
        ) : null}
        {state.error === null ? null : (
          <span style={kalvoTextStyleCss(KalvoTypography.errorCaption)}>
            {battleError(l10n, state.error)}
          </span>
        )}
        {state.bound ? null : (
          <PrimaryButton
            label={l10n.cityBattleInviteContinue}
            loading={state.busy}
            onTap={() => void authenticate()}
            valueKey="city-battle-invite-continue"
          />
        )}
        {state.bound && state.profile !== null && (state.profile.cityCode ?? "") === "" ? (
          <SecondaryButton
            label={l10n.cityBattleSetCity}
            enabled={!state.busy}
            onTap={() => void location()}
            valueKey="city-battle-invite-set-city"
          />
        ) : null}
        {state.bound && canView ? (
          <PrimaryButton
            label={l10n.cityBattleView}
            loading={state.busy}
            onTap={() => void openBattle()}
            valueKey="city-battle-invite-view"
          />
        ) : null}
        {state.bound ? (
          <SecondaryButton
            label={l10n.cityBattleDone}
            loading={state.busy}
            onTap={() => void dismiss()}
            valueKey="city-battle-invite-done"
          />
        ) : null}
        <BattleRulesCard l10n={l10n} />
      </BattleScroll>
    );
  }
  return (
    <GlassPage
      valueKey="city-battle-invite-page"
      title={l10n.cityBattleInviteTitle}
      body={body}
      showBack
    />
  );
}
