import type { ReactNode } from "react";
import { type AppLocalizations, DistanceText, useL10n } from "../../../l10n/mod.ts";
import { platform } from "../../../platform/mod.ts";
import {
  JourneyPlaceBadge,
  JourneyPlaceSymbol,
  showJourneySheet,
} from "../../journey_cards/mod.ts";
import { JourneyCatalogText } from "../journey_catalog_text.ts";
import type { JourneyMapData } from "../map_view/mod.ts";
import {
  EverestExpedition,
  EverestPlaceText,
  HarryPotterCanon,
  type JourneyPlaceFact,
  JourneyPlaces,
  type JourneyRouteLandmark,
  JourneyStageStory,
  MeadowExpedition,
  MeadowPlaceText,
  MordorPlaceText,
  PetersburgPlaceText,
  WorldExpedition,
} from "../scene/mod.ts";

/** A route landmark's name in the user's language. */
export function journeyLandmarkName(
  l10n: AppLocalizations,
  landmark: JourneyRouteLandmark,
): string {
  const id = landmark.id;
  if (id === null) return JourneyCatalogText.catalogPlace(l10n, landmark.label);
  if (id.startsWith("hp-")) {
    const scene = HarryPotterCanon.sceneWithId(id);
    return scene === null ? JourneyCatalogText.catalogPlace(l10n, landmark.label) : scene.title;
  }
  if (WorldExpedition.isPlace(id)) {
    return WorldExpedition.name(l10n, id, JourneyCatalogText.catalogPlace);
  }
  if (MeadowExpedition.isPlace(id)) return new MeadowPlaceText(l10n).name(id);
  if (EverestExpedition.isPlace(id)) return new EverestPlaceText(l10n).name(id);
  return new MordorPlaceText(l10n).name(id);
}

/**
 * Opens the place sheet of the route landmark at `index` of the route's
 * landmarks: how far it lies from the start and from the explored edge, its
 * story and, where one exists, a source fact.
 *
 * TODO(route atlas): the book route's scene sheet, the elevation and the
 * Mordor route's locked-place rows.
 */
export function showJourneyPlaceSheet(
  l10n: AppLocalizations,
  data: JourneyMapData,
  journeyId: string,
  index: number,
): Promise<unknown> {
  const landmark = data.profile.visual.landmarks[index];
  if (landmark === undefined) return Promise.resolve(undefined);
  return showJourneySheet(
    <JourneyPlaceBody data={data} journeyId={journeyId} landmark={landmark} />,
    { title: journeyLandmarkName(l10n, landmark), useRootNavigator: true, scrollable: true },
  );
}

function placeTexts(
  l10n: AppLocalizations,
  data: JourneyMapData,
  landmark: JourneyRouteLandmark,
): { readonly title: string; readonly story: string } {
  const id = landmark.id;
  const profile = data.profile;
  if (id !== null && WorldExpedition.isPlace(id)) {
    return { title: "", story: WorldExpedition.story(l10n, id)?.body ?? "" };
  }
  if (profile.id === "petersburg") {
    return { title: "", story: new PetersburgPlaceText(l10n).body(landmark.label) };
  }
  if (id !== null && EverestExpedition.isPlace(id)) {
    const texts = new EverestPlaceText(l10n);
    return { title: texts.name(id), story: texts.body(id) };
  }
  if (id !== null && MeadowExpedition.isPlace(id)) {
    const texts = new MeadowPlaceText(l10n);
    return { title: texts.name(id), story: texts.body(id) };
  }
  if (id === null) {
    const story = JourneyStageStory.at(profile, l10n, landmark.progress);
    return { title: story?.title ?? "", story: story?.body ?? "" };
  }
  const texts = new MordorPlaceText(l10n);
  return { title: texts.title(id), story: texts.body(id) };
}

function JourneyPlaceBody(props: {
  readonly data: JourneyMapData;
  readonly journeyId: string;
  readonly landmark: JourneyRouteLandmark;
}): ReactNode {
  const l10n = useL10n();
  const { data, landmark } = props;
  const profile = data.profile;
  const stage =
    (landmark.id === null ? null : WorldExpedition.stageFor(landmark.id)) ??
    JourneyPlaces.at(profile, landmark.progress)?.stage ??
    null;
  const fact =
    profile.id === "everest" || stage === null ? null : JourneyPlaces.factFor(stage.id, l10n);
  const at = Math.round(landmark.progress * data.goalM);
  const ahead = at - data.discoveredM;
  const { title, story } = placeTexts(l10n, data, landmark);
  return (
    <div data-key="journey-place-sheet" style={{ display: "flex", flexDirection: "column" }}>
      <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
        <JourneyPlaceBadge asset={JourneyPlaceSymbol.landmark(landmark)} size={44} />
        <span data-key="journey-place-distance" style={{ color: "var(--kalvo-text-secondary)" }}>
          {`${l10n.journeyMapFromStart(DistanceText.km(l10n, at))} · ${
            ahead > 0 ? l10n.journeyMapAhead(DistanceText.km(l10n, ahead)) : l10n.journeyMapPassed
          }`}
        </span>
      </div>
      {title === "" ? null : (
        <strong data-key="journey-place-title" style={{ marginTop: 16 }}>
          {title}
        </strong>
      )}
      {story === "" ? null : (
        <p data-key="journey-place-story" style={{ margin: "8px 0 0" }}>
          {story}
        </p>
      )}
      {fact === null ? null : <JourneyPlaceFactLines fact={fact} />}
    </div>
  );
}

/** "Worth knowing": a place's source fact with a button to its source. */
export function JourneyPlaceFactLines(props: { readonly fact: JourneyPlaceFact }): ReactNode {
  const l10n = useL10n();
  const { fact } = props;
  return (
    <div data-key="journey-place-fact" style={{ marginTop: 16 }}>
      <div style={{ fontSize: 12, fontWeight: 600 }}>{l10n.journeyFactTitle}</div>
      <p style={{ margin: "4px 0 0" }}>{fact.text}</p>
      <button
        type="button"
        data-key="journey-place-fact-source"
        onClick={() => void platform().launcher.open(fact.link)}
        style={{
          border: 0,
          background: "none",
          padding: "8px 0",
          font: "inherit",
          color: "var(--kalvo-accent, inherit)",
          cursor: "pointer",
        }}
      >
        {l10n.journeyFactSource(fact.source)}
      </button>
    </div>
  );
}
