/*
 * Shows the landing page of an invitation link and connects the controller to React, the
 * navigator, the services and the snackbars. The controller owns the stage, preview and error; the
 * page subscribes to them, picks a body for the stage and sends taps back as controller calls. Two
 * effects follow its lifetime: one starts and disposes the controller, the other forgets the
 * invitation when the user leaves. A shared ref tells that leaving apart from being replaced by
 * the journey.
 */
import { type ReactNode, useEffect, useMemo, useRef, useSyncExternalStore } from "react";
import { KalvoSnackbar, PrimaryButton } from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import type { JourneyCard } from "../../repositories/dravi_repository/mod.ts";
import { useNavigator, usePageHandle } from "../../routing/mod.ts";
import { GlassPage, useGlassHeaderInset } from "../../widgets/glass_page/mod.ts";
import { EmptyState, FormSkeleton, SkeletonCard, SkeletonLine } from "../../widgets/states/mod.ts";
import { JourneyCardTile } from "../journey_cards/mod.ts";
import { JourneyInvitePreview } from "../journeys/invite_preview/mod.ts";
import { noteJourneyRequestSent, notifyJourneysChanged, PendingInvite } from "../journeys/mod.ts";
import { JourneyInviteController } from "./journey_invite_controller.ts";
import { type JourneyDetailArgs, JourneyPageRoutes } from "./journey_page_routes.ts";
import { useJourneyPagesServices } from "./journey_pages_services.ts";

/** "/journey/invite": the journey an invitation link leads to, and joining it. */
export function JourneyInvitePage(props: { readonly token: string }): ReactNode {
  const l10n = useL10n();
  const services = useJourneyPagesServices();
  const navigator = useNavigator();
  const page = usePageHandle();
  // A ref, because the removal callback needs the current value and setting it must not render the
  // page again.
  const replaced = useRef(false);
  const openReplacing = (card: JourneyCard) => {
    // Set before the navigation starts, so the removal it causes is not taken for a dismissal.
    replaced.current = true;
    const args: JourneyDetailArgs = { journeyId: card.id, title: card.title };
    void navigator?.pushReplacementNamed(JourneyPageRoutes.detail, args);
  };
  const controller = useMemo(
    () =>
      new JourneyInviteController(props.token, {
        l10n,
        repository: services.repository,
        lifecycle: services.lifecycle,
        // Asked anew at each call, so a sign-in that happens on this page is noticed.
        isSignedIn: () => services.account.authenticated(),
        // Without a page handle the page counts as active.
        signIn: () => services.requireSignIn(() => page?.isActive() ?? true, l10n.localeName),
        pending: PendingInvite,
        analytics: services.analytics,
        noteRequestSent: noteJourneyRequestSent,
        journeysChanged: notifyJourneysChanged,
        openJourney: openReplacing,
        toast: (text, kind) =>
          kind === "error" ? KalvoSnackbar.error(text) : KalvoSnackbar.info(text),
      }),
    // One controller per page and token; the first build's services serve it.
    [props.token],
  );
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  // Leaving the page (back) forgets the invitation; being replaced by the journey does not.
  useEffect(() => {
    // The `removed` promise cannot be unsubscribed, so the cleanup sets this flag and a late
    // resolution no longer reaches the controller of a finished effect.
    let gone = false;
    void page?.removed.then(() => {
      if (!gone && !replaced.current) controller.leave();
    });
    return () => {
      gone = true;
    };
  }, [page, controller]);
  // The three subscriptions render the page again when the controller changes a value; no copy is
  // kept in React state.
  const stage = useSyncExternalStore(controller.stage.subscribe, controller.stage.getValue);
  const preview = useSyncExternalStore(
    controller.landing.preview.subscribe,
    controller.landing.preview.getValue,
  );
  const error = useSyncExternalStore(controller.error.subscribe, controller.error.getValue);
  const inset = useGlassHeaderInset();
  let body: ReactNode;
  // True only for the preview body, which receives the header inset as a property. Padding it as
  // well would apply the inset twice.
  let placesItself = false;
  switch (stage) {
    case "loading":
      body = (
        <FormSkeleton
          parts={[
            new SkeletonCard({ aspectRatio: 1.6 }),
            new SkeletonLine(180, 24),
            new SkeletonLine(140, 18),
            new SkeletonCard({ height: 56 }),
          ]}
        />
      );
      break;
    case "guest":
      body = (
        <EmptyState
          valueKey="journey-invite-guest"
          title={l10n.journeyInviteTitle}
          body={l10n.journeyInviteSignInBody}
          action={
            <PrimaryButton
              valueKey="journey-invite-sign-in"
              label={l10n.journeyInviteSignIn}
              onTap={() => void controller.signIn()}
            />
          }
        />
      );
      break;
    case "expired":
      body = (
        <EmptyState
          valueKey="journey-invite-expired"
          title={l10n.journeyInviteExpired}
          body={l10n.journeyInviteExpiredBody}
        />
      );
      break;
    case "failure":
      // A null error means the failure had no message of its own, so the offline text stands in.
      // Retry runs the full load again.
      body = (
        <EmptyState
          valueKey="journey-invite-failure"
          title={l10n.commonErrorTitle}
          body={error ?? l10n.commonOfflineBody}
          action={<PrimaryButton label={l10n.commonRetry} onTap={() => void controller.load()} />}
        />
      );
      break;
    case "preview":
    case "requested":
    // Three stages share one element, so React keeps the preview mounted from "preview" through
    // "busy" to "requested" and only its flags change.
    case "busy": {
      // The stage and the preview are separate values, so the type allows a stage without a
      // preview; the page then has an empty body.
      if (preview === null) {
        body = null;
        break;
      }
      const card = preview.journey;
      placesItself = true;
      body = (
        <JourneyInvitePreview
          preview={preview}
          requested={stage === "requested"}
          busy={stage === "busy"}
          onAccept={() => void controller.accept()}
          onOpen={() => openReplacing(card)}
          cardTile={<JourneyCardTile card={card} myUserId={services.account.accountId()} />}
          topInset={inset}
        />
      );
      break;
    }
  }
  // The preview places itself below the glass header; the other stages start there too,
  // or their titles would lie under the header's title pill.
  const framed = placesItself ? body : <div style={{ paddingTop: inset }}>{body}</div>;
  return (
    <GlassPage
      valueKey="journey-invite-page"
      title={l10n.journeyInviteTitle}
      body={framed}
      showBack
    />
  );
}
