import type { WireTime } from "../../../basics/wire_time/mod.ts";
import type { JourneyCharacterStyle } from "../art/mod.ts";
import { JourneyStanding } from "../journey_standing.ts";
import type { JourneyPuppetRig } from "../scene/characters/mod.ts";

/** The fields of a walker, in order. */
export interface JourneyMapWalkerFields {
  readonly userId: string;
  /** Position on the route: metres within the current lap. */
  readonly distanceM: number;
  /** Metres contributed over all laps. */
  readonly totalM: number;
  /** Current lap, from 1. */
  readonly lap: number;
  readonly lapsEnabled: boolean;
  /** Metres walked today; 0 when not reported. */
  readonly todayM: number;
  readonly name: string;
  readonly avatarUrl: string | null;
  readonly isMe: boolean;
  readonly style: JourneyCharacterStyle;
  /** Finish place; race mode only. */
  readonly racePlace: number | null;
  readonly placeProvisional: boolean;
  /** Finish time; race mode only. */
  readonly finishedAt: WireTime | null;
  readonly isHost: boolean;
  /** The personal puppet, when the style has one and it is loaded. */
  readonly rig: JourneyPuppetRig | null;
}

/** One participant as the scene draws it. */
export class JourneyMapWalker implements JourneyMapWalkerFields {
  readonly userId: string;
  readonly distanceM: number;
  readonly totalM: number;
  readonly lap: number;
  readonly lapsEnabled: boolean;
  readonly todayM: number;
  readonly name: string;
  readonly avatarUrl: string | null;
  readonly isMe: boolean;
  readonly style: JourneyCharacterStyle;
  readonly racePlace: number | null;
  readonly placeProvisional: boolean;
  readonly finishedAt: WireTime | null;
  readonly isHost: boolean;
  readonly rig: JourneyPuppetRig | null;
  /** The walker's rank key; lap journeys rank by metres alone. Made once, as lists sort by it. */
  readonly standing: JourneyStanding;

  constructor(fields: JourneyMapWalkerFields) {
    this.userId = fields.userId;
    this.distanceM = fields.distanceM;
    this.totalM = fields.totalM;
    this.lap = fields.lap;
    this.lapsEnabled = fields.lapsEnabled;
    this.todayM = fields.todayM;
    this.name = fields.name;
    this.avatarUrl = fields.avatarUrl;
    this.isMe = fields.isMe;
    this.style = fields.style;
    this.racePlace = fields.racePlace;
    this.placeProvisional = fields.placeProvisional;
    this.finishedAt = fields.finishedAt;
    this.isHost = fields.isHost;
    this.rig = fields.rig;
    this.standing = this.lapsEnabled
      ? new JourneyStanding(this.userId, this.totalM)
      : new JourneyStanding(this.userId, this.totalM, this.racePlace, this.finishedAt);
    Object.freeze(this);
  }
}
