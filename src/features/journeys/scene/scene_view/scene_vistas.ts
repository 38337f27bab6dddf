import type { JourneySceneProfile } from "../journey_scene_profile.ts";
import { JourneyPlaces, type JourneyVista, MordorCanon } from "../themed/mod.ts";

/** The place pictures over the stages at a progress: the Mordor canon's one, else the route's places'. */
export function journeySceneVistas(
  profile: JourneySceneProfile,
  progress: number,
): readonly JourneyVista[] {
  if (profile.id === "mordor") {
    const vista = MordorCanon.vistaAt(progress);
    return vista === null ? [] : [vista];
  }
  return JourneyPlaces.vistasAt(profile, progress);
}
