/*
 * Shows one journey promotion full-screen and hands back what the user picked.
 * `JourneyPromoPage.show` pushes a route whose view takes its texts and cover from the offer, and
 * each button passes a choice or null to `close`, which pops the route with that value. The popped
 * value becomes the result of `show`. Nothing here stores that the promotion was shown, dismissed
 * or acted on; those are separate calls on `JourneyPromoSchedule`.
 */
import type { ReactNode } from "react";
import {
  KalvoTextButton,
  kalvoAssetUrl,
  kalvoColorVar,
  kalvoFontFamily,
  PrimaryButton,
  SecondaryButton,
} from "../../../design_kit/mod.ts";
import { type AppLocalizations, useL10n } from "../../../l10n/mod.ts";
import type { NavigatorState, Route } from "../../../routing/mod.ts";
import { DraviSystemBars, GlassHeaderAction } from "../../../widgets/glass_page/mod.ts";
import { JourneyCatalogText } from "../../journeys/mod.ts";
import { JourneySceneCatalog } from "../../journeys/scene/mod.ts";
import type { JourneyPromoChoice, JourneyPromoOffer } from "../journey_promo_schedule.ts";

/** The promotion's texts and main choice by variant. */
export function journeyPromoTexts(l10n: AppLocalizations, offer: JourneyPromoOffer) {
  // The stored title goes through the catalog with the current texts before it is put into a
  // sentence. Without a journey the name is empty, which the solo texts never use.
  const route =
    offer.journey === null ? "" : JourneyCatalogText.catalogTitle(l10n, offer.journey.title);
  // There is no default case, so a new variant needs its own case here; without one the function
  // would return undefined and the view could not read its texts.
  switch (offer.variant) {
    case "finished":
      return {
        title: l10n.promoFinishedTitle,
        body: l10n.promoFinishedBody(route),
        action: l10n.promoFinishedAction,
        choice: "create" as const,
      };
    // The one variant whose main choice is "invite". The view therefore adds a second button for
    // it that returns "create".
    case "grow":
      return {
        title: l10n.promoGrowTitle,
        body: l10n.promoGrowBody(route),
        action: l10n.promoGrowAction(route),
        choice: "invite" as const,
      };
    case "solo":
      return {
        title: l10n.promoSoloTitle,
        body: l10n.promoSoloBody,
        action: l10n.promoSoloAction,
        choice: "create" as const,
      };
  }
}

/** The cover of the offer's route, else the default route's. */
export function journeyPromoCover(offer: JourneyPromoOffer): string | null {
  const journey = offer.journey;
  // Tries the journey's own title and scene first, then the default pair. A missing journey
  // already uses the default pair in the first lookup. Null is left only when the default has no
  // cover either, and the view then leaves out the image.
  return (
    JourneySceneCatalog.coverAssetFor(journey?.title ?? "", journey?.scene.sceneSlug ?? "mordor") ??
    JourneySceneCatalog.coverAssetFor("", "mordor")
  );
}

/**
 * The icon is hidden from assistive technology, so a screen reader gets only the text.
 */
function Point(props: { readonly icon: string; readonly text: string }): ReactNode {
  return (
    <div style={{ display: "flex", gap: 12, alignItems: "center" }}>
      <span aria-hidden="true" style={{ fontSize: 20, color: kalvoColorVar("textPrimary") }}>
        {props.icon}
      </span>
      <span style={{ fontSize: 14, color: kalvoColorVar("textPrimary") }}>{props.text}</span>
    </div>
  );
}

/** The full-screen promotion; it only returns the choice. */
export function JourneyPromoView(props: {
  readonly offer: JourneyPromoOffer;
  /**
   * Null means the user closed the page or put it off without choosing.
   */
  readonly close: (choice: JourneyPromoChoice | null) => void;
}): ReactNode {
  const l10n = useL10n();
  const texts = journeyPromoTexts(l10n, props.offer);
  const cover = journeyPromoCover(props.offer);
  // A viewport 800px high gives 480px; one of 400px is held at 260px and one of 1000px at 560px.
  // The fade over the cover is computed from the same string, so the two stay aligned. At 480px it
  // starts at 216px and is 265px high, ending one pixel below the image so that no edge shows.
  const coverHeight = "clamp(260px, 60vh, 560px)";
  // Cover, fade and content are all absolutely positioned and paint in document order, so the
  // content has to come last to stay on top and clickable. The fade runs from transparent to the
  // surface colour, which blends the image into the background. An empty flexible element pushes
  // the texts and buttons to the bottom, while the close button stays at the top.
  return (
    <DraviSystemBars>
      <div
        data-key="journey-promo"
        data-variant={props.offer.variant}
        style={{
          position: "absolute",
          inset: 0,
          background: kalvoColorVar("surface"),
          overflow: "hidden",
        }}
      >
        {cover !== null ? (
          <img
            src={kalvoAssetUrl(cover) ?? cover}
            alt=""
            aria-hidden="true"
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              width: "100%",
              height: coverHeight,
              objectFit: "cover",
            }}
          />
        ) : null}
        <div
          aria-hidden="true"
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            top: `calc(${coverHeight} * 0.45)`,
            height: `calc(${coverHeight} * 0.55 + 1px)`,
            background: `linear-gradient(${kalvoColorVar("surface", 0)}, ${kalvoColorVar("surface")})`,
          }}
        />
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            flexDirection: "column",
            padding: "12px 16px 24px",
          }}
        >
          <div style={{ alignSelf: "flex-end" }}>
            <GlassHeaderAction
              icon={<span aria-hidden="true">✕</span>}
              tooltip={l10n.promoClose}
              onTap={() => props.close(null)}
              valueKey="journey-promo-close"
            />
          </div>
          <div style={{ flex: 1 }} />
          <div style={{ display: "grid", gap: 12, maxWidth: 528, width: "100%", margin: "0 auto" }}>
            <h1
              style={{
                margin: 0,
                fontFamily: kalvoFontFamily,
                fontWeight: 700,
                fontSize: 20,
                lineHeight: 1.2,
                color: kalvoColorVar("textPrimary"),
              }}
            >
              {texts.title}
            </h1>
            <p style={{ margin: 0, fontSize: 14, color: kalvoColorVar("textSecondary") }}>
              {texts.body}
            </p>
            <Point icon="⚑" text={l10n.promoPointModes} />
            <Point icon="🔗" text={l10n.promoPointLink} />
            <Point icon="🚶" text={l10n.promoPointSteps} />
            <PrimaryButton
              label={texts.action}
              onTap={() => props.close(texts.choice)}
              expand
              valueKey="journey-promo-action"
            />
            {props.offer.variant === "grow" ? (
              <SecondaryButton
                label={l10n.createJourneyTitle}
                onTap={() => props.close("create")}
                expand
                valueKey="journey-promo-create"
              />
            ) : null}
            <div style={{ justifySelf: "center" }}>
              <KalvoTextButton
                label={l10n.promoLater}
                onTap={() => props.close(null)}
                valueKey="journey-promo-later"
              />
            </div>
          </div>
        </div>
      </div>
    </DraviSystemBars>
  );
}

/** The journey promotion page: pushed full-screen, it resolves with the choice or null. */
export const JourneyPromoPage = {
  async show(
    navigator: NavigatorState,
    offer: JourneyPromoOffer,
  ): Promise<JourneyPromoChoice | null> {
    const route: Route = {
      name: "/journey-promo",
      arguments: null,
      transition: "fullscreenDialog",
      // The view knows nothing of navigation. Popping with the choice both removes the page and
      // delivers the value to the waiting push.
      build: () => <JourneyPromoView offer={offer} close={(choice) => navigator.pop(choice)} />,
    };
    // Turns a missing result into null, so callers have to handle only "create", "invite" and
    // null.
    return (await navigator.push<JourneyPromoChoice | null>(route)) ?? null;
  },
} as const;
