import type { JourneyCharacterPose } from "../../scene/characters/mod.ts";
import {
  HarryPotterArt,
  type HarryPotterBeat,
  type HarryPotterCharacterArt,
  type HarryPotterRole,
  type HarryPotterScene,
} from "../../scene/mod.ts";
import { HarryPotterCast } from "./harry_potter_cast.ts";

/** What the party is drawn from. */
export interface HarryPotterPartyInput {
  readonly scene: HarryPotterScene;
  readonly beat: HarryPotterBeat;
  readonly role: HarryPotterRole;
  /** The walker's travelled pixels, which drive the gait. */
  readonly travelPixels: number;
  readonly moving: boolean;
  readonly withCompanions: boolean;
  /** Whether the walker has a personal puppet rig. */
  readonly personalRig: boolean;
  readonly scale: number;
  /** The platform asks for no animations. */
  readonly reduceMotion: boolean;
}

/** One figure of the party in its 280 × 144 box. */
export interface HarryPotterPartyMember {
  readonly role: HarryPotterRole;
  /** 0 is the walker. */
  readonly index: number;
  /** The drawn art for the beat's motion; null draws the everyday look. */
  readonly art: HarryPotterCharacterArt | null;
  readonly left: number;
  readonly bottom: number;
  readonly height: number;
  readonly width: number;
  readonly phase: number;
  readonly opacity: number;
}

/** The party's figures, pose and texts. */
export interface HarryPotterPartyLayout {
  /** Drawn last to first, so the walker lies on top. */
  readonly members: readonly HarryPotterPartyMember[];
  readonly pose: JourneyCharacterPose;
  readonly walking: boolean;
  /** Some member wears an everyday look for now. */
  readonly temporary: boolean;
  readonly smallVehicle: boolean;
}

const vehicles = new Set([
  "train",
  "boat",
  "car",
  "bus",
  "cart",
  "carriage",
  "broom",
  "motorbike",
  "creature",
  "ride",
  "carried",
]);
const strideFactor = 33 / 62;
const walkingLeft = [78, 15, 152, -40];
const vehicleLeft = [80, 30, 135, -5];

/** Where the party's figures stand and how they move through a beat. */
export function harryPotterPartyLayout(input: HarryPotterPartyInput): HarryPotterPartyLayout {
  const { beat, scene } = input;
  const party = HarryPotterCast.party(beat, input.role);
  const roles = input.withCompanions ? party : party.slice(0, 1);
  const movement = beat.movementKey;
  const vehicle = vehicles.has(movement);
  const smallVehicle = vehicle && movement !== "train" && movement !== "bus";
  const walking =
    input.moving && (movement === "walk" || movement === "sneak") && !input.reduceMotion;
  const pose: JourneyCharacterPose = vehicle
    ? "seated"
    : movement === "sneak"
      ? "sneak"
      : walking
        ? "walk"
        : "idle";
  let temporary = false;
  const members = roles.map((role, i): HarryPotterPartyMember => {
    const found = HarryPotterArt.character(role.storyName, scene.book, {
      km: scene.startKm,
      beat: beat.titleRu,
    });
    const art = found === null ? null : found.forMotion(movement);
    if (art === null && !(i === 0 && input.personalRig)) temporary = true;
    const walker = i === 0;
    const height = art !== null ? (walker ? 144 : 130) * role.figureScale : walker ? 144 : 112;
    const scale = walker ? (input.scale > 0 ? input.scale : 1) : 1;
    const travel = input.reduceMotion ? 0 : input.travelPixels / scale;
    const stride = Math.max(1e-6, (height - 4) * strideFactor);
    const phase = (((travel / stride + 0.19 * i) % 1) + 1) % 1;
    return {
      role,
      index: i,
      art,
      left: (smallVehicle ? vehicleLeft : walkingLeft)[i] ?? 0,
      bottom: smallVehicle ? 52 : walker ? 0 : 8,
      height,
      width: art !== null ? role.figureScale * 88 : height,
      phase,
      opacity: walker ? 1 : 0.88,
    };
  });
  return { members: [...members].reverse(), pose, walking, temporary, smallVehicle };
}

/** The roles a role picker shows for a search text, in their order. */
export function harryPotterRoleMatches(
  roles: readonly HarryPotterRole[],
  query: string,
): readonly HarryPotterRole[] {
  const q = query.trim().toLowerCase();
  if (q === "") return roles;
  // Matched as plain text, never as a pattern.
  return roles.filter((role) =>
    `${role.fullNameRu} ${role.fullNameEn} ${role.fullName}`.toLowerCase().includes(q),
  );
}
