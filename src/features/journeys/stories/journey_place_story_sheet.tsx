import type { ReactNode } from "react";
import { clamp } from "../../../basics/numbers/mod.ts";
import { type AppLocalizations, DistanceText, useL10n } from "../../../l10n/mod.ts";
import { showJourneySheet } from "../../journey_cards/mod.ts";
import { useJourneyArtObjectUrl } from "../art/packs/mod.ts";
import { JourneyPlaceFactLines } from "../atlas/mod.ts";
import {
  type JourneyPlace,
  type JourneyPlaceFact,
  JourneyPlaces,
  type JourneySceneProfile,
  JourneyStageStory,
} from "../scene/mod.ts";

/** What the place story sheet shows; null when the place or its story is missing. */
export interface JourneyPlaceStory {
  readonly place: JourneyPlace;
  readonly story: JourneyStageStory;
  /** The place's own picture, else the stage's artwork, else its backdrop's picture. */
  readonly picture: string | null;
  readonly fact: JourneyPlaceFact | null;
  /** "Next: …" with the next stage's story and how far its start lies; null without one. */
  readonly next: string | null;
}

/** The story of the stage at progress `p` of goal `goalM`, as its sheet tells it. */
export function journeyPlaceStory(
  profile: JourneySceneProfile,
  goalM: number,
  progress: number,
  l10n: AppLocalizations,
): JourneyPlaceStory | null {
  const place = JourneyPlaces.at(profile, progress);
  const story = JourneyStageStory.at(profile, l10n, progress);
  if (place === null || story === null) return null;
  const stage = place.stage;
  const following = profile.stages[profile.stages.indexOf(stage) + 1];
  const nextStory =
    following === undefined ? null : JourneyStageStory.at(profile, l10n, following.start);
  const next =
    following !== undefined && nextStory !== null && goalM > 0
      ? l10n.journeyNextLocation(
          nextStory.title,
          DistanceText.kmValue(l10n, Math.round(clamp(following.start - progress, 0, 1) * goalM)),
        )
      : null;
  return {
    place,
    story,
    picture: place.image ?? stage.artwork ?? stage.background.image,
    fact: JourneyPlaces.factFor(stage.id, l10n),
    next,
  };
}

/** Opens the story of the stage at `progress`; nothing opens without one. */
export function showJourneyPlaceStory(
  profile: JourneySceneProfile,
  goalM: number,
  progress: number,
  l10n: AppLocalizations,
): Promise<unknown> {
  const told = journeyPlaceStory(profile, goalM, progress, l10n);
  if (told === null) return Promise.resolve(undefined);
  return showJourneySheet(<PlaceStoryBody told={told} />, {
    title: told.story.title,
    scrollable: true,
  });
}

function PlaceStoryBody(props: { readonly told: JourneyPlaceStory }): ReactNode {
  const l10n = useL10n();
  const { told } = props;
  return (
    <div
      data-key="journey-place-story-sheet"
      style={{ display: "flex", flexDirection: "column", gap: 12, paddingBottom: 24 }}
    >
      {told.picture === null ? null : <ArtPicture path={told.picture} />}
      <p data-key="journey-place-story-body" style={{ margin: 0 }}>
        {told.story.body}
      </p>
      {told.fact === null ? null : <JourneyPlaceFactLines fact={told.fact} />}
      {told.next === null ? null : <div data-key="journey-place-story-next">{told.next}</div>}
      <div style={{ fontSize: 12, color: "var(--kalvo-text-secondary)" }}>
        {l10n.journeyVirtualTrip}
      </div>
    </div>
  );
}

// A route picture at 2.4 : 1, cropped to fill; an empty tile until (or unless) its bytes arrive.
function ArtPicture(props: { readonly path: string }): ReactNode {
  const url = useJourneyArtObjectUrl(props.path);
  return (
    <div
      data-key="journey-place-story-picture"
      style={{
        aspectRatio: "2.4",
        borderRadius: 18,
        overflow: "hidden",
        background: "rgb(138 138 138 / 14%)",
      }}
    >
      {url === null ? null : (
        <img
          src={url}
          alt=""
          style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        />
      )}
    </div>
  );
}
