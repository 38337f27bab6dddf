/*
 * Turns the server's reply for one opened journey into typed, read-only records, including its
 * participants and milestones. The journey's schema starts from the card's field table and then
 * replaces or adds entries, so a change to the card's fields reaches journeys too. Nested records
 * are read through their own readers, and one bad participant or milestone fails the whole
 * journey. Those readers are constants used while the module loads, so they must stay declared
 * above the journey schema.
 */
import type { WireTime } from "../../../basics/wire_time/mod.ts";
import { f, RecordSchema } from "./_record_schema.ts";
import { ActivityVisibility, ParticipantRole, ParticipantStatus } from "./dravi_enums.ts";
import {
  type JourneyCard,
  type JourneyFace,
  journeyCardFields,
  NextJourney,
} from "./journey_card.ts";
import { amOwner, canManageCompany } from "./journey_derived.ts";

/** A milestone on a journey's route (no writer). */
export interface Milestone {
  readonly distanceM: number;
  readonly title: string;
  /**
   * Null when the reply gives no time.
   */
  readonly reachedAt: WireTime | null;
}

/**
 * The last argument lists keys that are checked but not kept. A milestone without an `id`
 * therefore fails to read, although the record has no such field.
 */
const milestoneSchema = new RecordSchema<Milestone>(
  "Milestone",
  {
    distanceM: f.int("distance_m"),
    title: f.text("title"),
    reachedAt: f.optTime("reached_at"),
  },
  [f.text("id"), f.optText("description"), f.optText("image_url")],
);

/** Reader of `Milestone`. */
export const Milestone = { fromJson: milestoneSchema.fromJson } as const;

/** One participant of an opened journey. */
export interface JourneyParticipantModel {
  readonly kalvoUserId: string;
  /**
   * Required, and an unknown word fails the read; there is no fallback role.
   */
  readonly role: ParticipantRole;
  readonly status: ParticipantStatus;
  readonly contributionM: number;
  /**
   * 0 when the reply leaves it out, unlike `contributionM`, which is required.
   */
  readonly todayDistanceM: number;
  /** The participant's day as the server wrote it (YYYY-MM-DD), not parsed. */
  readonly todayDate: string | null;
  readonly removedAt: WireTime | null;
  readonly isOnline: boolean;
  /**
   * Runs of white space, line breaks included, become one space and the ends are trimmed, so "
   * Anna \n  Maria   " reads as "Anna Maria". A value that is not text gives null instead of
   * failing.
   */
  readonly displayName: string | null;
  readonly avatarUrl: string | null;
  readonly finishedAt: WireTime | null;
  readonly finishPlace: number | null;
  readonly placeProvisional: boolean;
  readonly characterId: string | null;
}

/**
 * Serves for writing as well as reading, so a changed key here changes both directions.
 */
const participantSchema = new RecordSchema<JourneyParticipantModel>("JourneyParticipantModel", {
  kalvoUserId: f.text("kalvo_user_id"),
  role: f.enumStrict("role", ParticipantRole),
  status: f.enumStrict("status", ParticipantStatus),
  contributionM: f.int("contribution_m"),
  todayDistanceM: f.intOr("today_distance_m", 0),
  todayDate: f.optDateText("today_date"),
  removedAt: f.optTime("removed_at"),
  isOnline: f.flagOr("is_online", false),
  displayName: f.displayName("display_name"),
  avatarUrl: f.optText("avatar_url"),
  finishedAt: f.optTime("finished_at"),
  finishPlace: f.optInt("finish_place"),
  placeProvisional: f.flagOr("place_provisional", false),
  characterId: f.optText("character_id"),
});

/** Reader and writer of `JourneyParticipantModel`. */
export const JourneyParticipantModel = {
  fromJson: participantSchema.fromJson,
  toJson: participantSchema.toJson,
} as const;

/** A journey as opened: the card with its participants, milestones and the user's own state. */
export interface Journey extends JourneyCard {
  /** Required here, unlike on a card. */
  readonly startedAt: WireTime;
  readonly description: string | null;
  readonly coverImageUrl: string | null;
  readonly endsAt: WireTime | null;
  /**
   * 0 when the reply leaves it out.
   */
  readonly myPlaceWaiting: number;
  readonly stoppedAt: WireTime | null;
  /**
   * Null when missing, but an unknown word fails the read.
   */
  readonly myStatus: ParticipantStatus | null;
  readonly myRemoved: boolean;
  readonly myNotificationsMuted: boolean;
  /**
   * On unless the reply says otherwise, as is `myNotifyPlaces`; the other flags of the journey
   * default to off.
   */
  readonly myNotifyLead: boolean;
  readonly myNotifyPlaces: boolean;
  readonly linkApproval: boolean;
  readonly myJoinedAt: WireTime | null;
  readonly nextJourney: NextJourney | null;
  /**
   * The reply must carry this list, whereas missing `milestones` read as an empty list.
   */
  readonly participants: readonly JourneyParticipantModel[];
  readonly milestones: readonly Milestone[];
}

/**
 * The spread has to come first: in an object literal the later entry wins, so `faces`, `amMember`
 * and `startedAt` below replace the card's versions. `visibility` is checked without being kept,
 * so a missing or unknown one fails the journey.
 */
const journeySchema = new RecordSchema<Journey>(
  "Journey",
  {
    ...journeyCardFields,
    // The opened journey never carries the card's faces or membership mark.
    faces: f.constant<readonly JourneyFace[]>("faces", []),
    amMember: f.constant("am_member", false),
    startedAt: f.time("started_at"),
    description: f.optText("description"),
    coverImageUrl: f.optText("cover_image_url"),
    endsAt: f.optTime("ends_at"),
    myPlaceWaiting: f.intOr("my_place_waiting", 0),
    stoppedAt: f.optTime("stopped_at"),
    myStatus: f.optEnum("my_status", ParticipantStatus),
    myRemoved: f.flagOr("my_removed", false),
    myNotificationsMuted: f.flagOr("my_notifications_muted", false),
    myNotifyLead: f.flagOr("my_notify_lead", true),
    myNotifyPlaces: f.flagOr("my_notify_places", true),
    linkApproval: f.flagOr("link_approval", false),
    myJoinedAt: f.optTime("my_joined_at"),
    nextJourney: f.optObject("next_journey", NextJourney),
    participants: f.list("participants", JourneyParticipantModel),
    milestones: f.listOr("milestones", Milestone),
  },
  [f.enumStrict("visibility", ActivityVisibility), f.optText("leader_user_id")],
);

/**
 * Reader and ownership rules of `Journey`. It has no writer of its own:
 * `JourneyCard.toJson` writes a journey as a card.
 */
export const Journey = {
  fromJson: journeySchema.fromJson,
  // Inside the arrow the name means the imported function, not this property, so the call does not
  // recurse.
  amOwner: (journey: Journey) => amOwner(journey),
  canManageCompany: (journey: Journey) => canManageCompany(journey),
} as const;
