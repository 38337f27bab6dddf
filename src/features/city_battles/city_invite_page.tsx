/*
 * Accepts an invitation as soon as the page mounts and shows the progress through a loading,
 * expired or failed view. A success replaces the page with the city board, handing over the
 * service and the invited city. An expired link offers only the way out, while other failures
 * offer a retry that runs the same accept again. The pending invitation is dropped on success, on
 * expiry and when the page handle reports its removal.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { PrimaryButton, SecondaryButton } from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import { useNavigator, usePageHandle } from "../../routing/mod.ts";
import { CityBattleApiException, invalidPathSegmentCode } from "../../services/city_battles/mod.ts";
import { GlassPage, useGlassHeaderInset } from "../../widgets/glass_page/mod.ts";
import {
  EmptyState,
  FormSkeleton,
  SkeletonAvatar,
  SkeletonCard,
  SkeletonLine,
} from "../../widgets/states/mod.ts";
import { useCityBattlesServices } from "./city_battles_services.ts";
import { type CityLeaderboardsArgs, cityLeaderboardsRouteName } from "./city_leaderboards_args.ts";

/** Whether an accept failure means the link is gone (404, 410, or a token the client refuses). */
export function cityInviteExpired(error: unknown): boolean {
  // Other errors, such as a status 500 or an exception of another type, return false and lead to
  // the view with a retry.
  if (!(error instanceof CityBattleApiException)) return false;
  return (
    error.statusCode === 404 ||
    error.statusCode === 410 ||
    (error.statusCode === null && error.code === invalidPathSegmentCode)
  );
}

/**
 * "/city/invite": accepts a personal city invitation and gives way to the
 * board of the inviting city; leaving it drops the matching pending invitation.
 */
export function CityInvitePage(props: { readonly token: string }): ReactNode {
  const l10n = useL10n();
  const services = useCityBattlesServices();
  const navigator = useNavigator();
  const page = usePageHandle();
  const inset = useGlassHeaderInset();
  // One service lives as long as the page and is passed on to the board.
  const [service] = useState(() => services.newService());
  const [view, setView] = useState<"loading" | "expired" | "failed">("loading");
  const shown = useRef(true);
  const replaced = useRef(false);
  const done = useCallback(() => services.donePendingCity(props.token), [services, props.token]);

  // Both outcomes check `shown` first, so an answer that arrives after unmounting neither
  // navigates nor sets state.
  const accept = useCallback(async () => {
    try {
      const invite = await service.acceptCityInvite(props.token);
      if (!shown.current) return;
      // The pending invitation is dropped before the navigation starts, so it is already gone when
      // the board opens.
      done();
      replaced.current = true;
      const args: CityLeaderboardsArgs = { service, initialCity: invite.city };
      void navigator?.pushReplacementNamed(cityLeaderboardsRouteName, args);
    } catch (error) {
      if (!shown.current) return;
      const expired = cityInviteExpired(error);
      // A dead link can't succeed later, so its pending invitation goes at once. For other
      // failures it is kept while the retry is offered.
      if (expired) done();
      setView(expired ? "expired" : "failed");
    }
  }, [service, props.token, navigator, done]);

  useEffect(() => {
    // The cleanup sets the ref to false, and the effect runs again when `accept` changes. Without
    // this line the results of the later run would be ignored.
    shown.current = true;
    void accept();
    return () => {
      shown.current = false;
    };
  }, [accept]);
  // Every way of leaving (back, "Done") forgets the matching invitation.
  useEffect(() => {
    // A promise callback can't be unsubscribed, so this flag silences the one from an earlier run,
    // for example after the token changed.
    let gone = false;
    void page?.removed.then(() => {
      if (!gone) done();
    });
    return () => {
      gone = true;
    };
  }, [page, done]);

  const retry = () => {
    // Only the failed view offers this, and the check keeps a further tap from starting a second
    // accept once loading shows.
    if (view === "loading") return;
    setView("loading");
    void accept();
  };

  let body: ReactNode;
  switch (view) {
    case "loading":
      body = (
        <div style={{ paddingTop: inset + 16 }} data-key="city-invite-loading">
          <FormSkeleton
            parts={[
              new SkeletonAvatar(),
              new SkeletonLine(220, 24),
              new SkeletonLine(180, 14),
              new SkeletonCard({ height: 56 }),
            ]}
          />
        </div>
      );
      break;
    // The only action here leaves the page, since accepting the same token again would not help.
    case "expired":
      body = (
        <div style={{ paddingTop: inset }}>
          <EmptyState
            valueKey="city-invite-failed"
            title={l10n.cityBattleInviteTitle}
            body={l10n.cityBattleInviteExpired}
            action={
              <PrimaryButton
                label={l10n.cityBattleDone}
                onTap={() => navigator?.pop()}
                valueKey="city-invite-done"
              />
            }
          />
        </div>
      );
      break;
    case "failed":
      body = (
        <div style={{ paddingTop: inset }}>
          <EmptyState
            valueKey="city-invite-failed"
            title={l10n.commonErrorTitle}
            body={l10n.commonOfflineBody}
            action={
              <SecondaryButton
                label={l10n.commonRetry}
                onTap={retry}
                valueKey="city-invite-retry"
              />
            }
          />
        </div>
      );
      break;
  }
  return (
    <GlassPage valueKey="city-invite-page" title={l10n.cityLeaderboardTitle} body={body} showBack />
  );
}
