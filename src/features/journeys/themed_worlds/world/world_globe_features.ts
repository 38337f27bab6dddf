import { clamp } from "../../../../basics/numbers/mod.ts";
import type { AppLocalizations } from "../../../../l10n/mod.ts";
import { JourneyCatalogText } from "../../journey_catalog_text.ts";
import { WorldExpedition, WorldGeographicRoute } from "../../scene/mod.ts";

/** What the globe reads of a walker. */
export interface GlobeWalker {
  readonly userId: string;
  /** Metres within the current lap. */
  readonly distanceM: number;
  readonly name: string;
  readonly avatarUrl: string | null;
  readonly isMe: boolean;
}

/** What the globe reads of the journey. */
export interface GlobeJourney {
  readonly mode: string;
  readonly goalM: number;
  /** The group's progress fraction. */
  readonly ratio: number;
  readonly discoveredM: number;
  readonly walkers: readonly GlobeWalker[];
}

/** Walkers drawn as one pin: they stand at the same point of the route. */
export class WorldWalkerGroup {
  constructor(
    readonly progress: number,
    readonly walkers: readonly GlobeWalker[],
  ) {}

  /** The walkers' ids, sorted and joined with "|". */
  get id(): string {
    return this.walkers
      .map((w) => w.userId)
      .sort()
      .join("|");
  }

  /** My walker when the group holds it, else its first walker. */
  get primary(): GlobeWalker {
    return this.walkers.find((w) => w.isMe) ?? (this.walkers[0] as GlobeWalker);
  }

  /** The pin's style image id: it changes with the members, the avatar and the raw name. */
  get imageId(): string {
    const p = this.primary;
    return `person:${this.id}:${p.avatarUrl ?? "null"}:${p.name ?? "null"}`;
  }
}

/** The walkers grouped by where they stand, keyed to six decimals, in order of first appearance. */
export function worldWalkerGroups(data: GlobeJourney): WorldWalkerGroup[] {
  const goal = data.goalM;
  const shared = goal > 0 ? clamp(data.ratio, 0, 1) : 0;
  const byKey = new Map<string, GlobeWalker[]>();
  for (const walker of data.walkers) {
    const progress =
      data.mode === "race"
        ? Number.isFinite(goal) && goal > 0
          ? WorldGeographicRoute.normalizedProgress(walker.distanceM / goal)
          : 0
        : shared;
    const key = progress.toFixed(6);
    const members = byKey.get(key);
    if (members === undefined) byKey.set(key, [walker]);
    else members.push(walker);
  }
  return [...byKey].map(([key, walkers]) => new WorldWalkerGroup(Number(key), walkers));
}

/** A walker's shown name: "You", the trimmed name, or the unknown walker's text. */
export function worldWalkerName(l10n: AppLocalizations, walker: GlobeWalker): string {
  if (walker.isMe) return l10n.journeyParticipantYou;
  const name = walker.name.trim();
  return name === "" ? l10n.journeyParticipantUnknown : name;
}

/** A GeoJSON point feature. */
export interface GlobeFeature {
  readonly type: "Feature";
  readonly id: string;
  readonly properties: Readonly<Record<string, string | number | boolean>>;
  readonly geometry: { readonly type: "Point"; readonly coordinates: readonly [number, number] };
}

/** A GeoJSON feature collection. */
export interface GlobeCollection {
  readonly type: "FeatureCollection";
  readonly features: readonly GlobeFeature[];
}

export const worldCollection = (features: readonly GlobeFeature[]): GlobeCollection => ({
  type: "FeatureCollection",
  features,
});

const point = (
  id: string,
  properties: GlobeFeature["properties"],
  lon: number,
  lat: number,
): GlobeFeature => ({
  type: "Feature",
  id,
  properties,
  geometry: { type: "Point", coordinates: [lon, lat] },
});

/** The discovered share of the route: 0 when the goal is not above 0. */
export const worldDiscovered = (data: GlobeJourney): number =>
  data.goalM > 0 ? data.discoveredM / data.goalM : 0;

/**
 * The stops shown on the globe, in route order: the finish only once the
 * whole way is discovered, when it takes the start's place.
 * @param installed the style images in place, so a stop gets its picture only once it is there
 */
export function worldStopFeatures(
  l10n: AppLocalizations,
  data: GlobeJourney,
  installed: ReadonlySet<string>,
): GlobeFeature[] {
  const f = worldDiscovered(data);
  const out: GlobeFeature[] = [];
  WorldExpedition.stops.forEach((stop, i) => {
    if (stop.id === "world.finish" && f < 1) return;
    if (stop.id === "world.moscow" && f >= 1) return;
    const art = `stop:${stop.id}`;
    out.push(
      point(
        stop.id,
        {
          id: stop.id,
          index: i,
          name: WorldExpedition.name(l10n, stop.id, JourneyCatalogText.catalogPlace),
          reached: stop.progress <= f,
          priority: stop.major ? 0 : i + 1,
          ...(installed.has(art) ? { art } : {}),
        },
        stop.longitude,
        stop.latitude,
      ),
    );
  });
  return out;
}

/** One pin feature per walker group. */
export function worldWalkerFeatures(
  l10n: AppLocalizations,
  groups: readonly WorldWalkerGroup[],
): GlobeFeature[] {
  return groups.map((group) => {
    const name = worldWalkerName(l10n, group.primary);
    const n = group.walkers.length;
    const at = WorldGeographicRoute.positionFor(group.progress);
    return point(
      group.id,
      {
        id: group.id,
        image: group.imageId,
        drawOrder: group.walkers.some((w) => w.isMe) ? 1001 : 0,
        name: n >= 2 ? `${name} +${n - 1}` : name,
      },
      at.longitude,
      at.latitude,
    );
  });
}
