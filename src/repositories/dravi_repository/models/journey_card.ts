import type { WireTime } from "../../../basics/wire_time/mod.ts";
import { type Fields, f, RecordSchema } from "./_record_schema.ts";
import { GroupRole, JourneyMode, JourneyStatus, ParticipantRole } from "./dravi_enums.ts";
import { isDoneForMe, lapOf, lapRatio, myLap, unreadChatMessages } from "./journey_derived.ts";

/** What `copyJourneyCard` may change besides the pin time. */
export interface JourneyCardCopy {
  /** The new chat unread count; the card's `unreadChatMessages` when absent. */
  readonly count?: number | null;
  /** A chat activity time; kept only when later than the card's. */
  readonly occurredAt?: WireTime | null;
}

/**
 * A plain card copy (also of a `Journey`, whose start time is carried over)
 * with the given pin time and chat activity; the unread count becomes the
 * chat count plus the unchanged event count.
 */
function copyJourneyCard(
  card: JourneyCard,
  pick: (card: JourneyCard) => JourneyCard,
  pinnedAt: WireTime | null,
  copy: JourneyCardCopy = {},
): JourneyCard {
  const chatUnreadCount = copy.count ?? unreadChatMessages(card);
  const occurredAt = copy.occurredAt ?? null;
  const later =
    occurredAt !== null &&
    (card.lastActivityAt === null || occurredAt.isAfter(card.lastActivityAt));
  return {
    ...pick(card),
    pinnedAt,
    chatUnreadCount,
    unreadCount: chatUnreadCount + card.eventUnreadCount,
    lastActivityAt: later ? occurredAt : card.lastActivityAt,
  };
}

/** The scene a journey is drawn in ("scene"). */
export interface JourneyScene {
  readonly sceneSlug: string;
  readonly themeId: number | null;
  readonly effectId: number | null;
}

const sceneSchema = new RecordSchema<JourneyScene>("JourneyScene", {
  sceneSlug: f.text("scene_slug"),
  themeId: f.optInt("theme_id"),
  effectId: f.optInt("effect_id"),
});

/** Reader and writer of `JourneyScene`. */
export const JourneyScene = {
  fromJson: sceneSchema.fromJson,
  toJson: sceneSchema.toJson,
} as const;

/** One face shown on a journey or group card. */
export interface JourneyFace {
  readonly kalvoUserId: string;
  /** Cleaned of extra white space and cut to 40 code points; null for any non-text. */
  readonly displayName: string | null;
  readonly avatarUrl: string | null;
}

const faceSchema = new RecordSchema<JourneyFace>("JourneyFace", {
  kalvoUserId: f.text("kalvo_user_id"),
  displayName: f.displayName("display_name"),
  avatarUrl: f.optText("avatar_url"),
});

/** Reader and writer of `JourneyFace`. */
export const JourneyFace = { fromJson: faceSchema.fromJson, toJson: faceSchema.toJson } as const;

/** The milestone a journey walks toward. */
export interface NextMilestone {
  readonly title: string;
  readonly distanceM: number;
  readonly remainingM: number;
}

const nextMilestoneSchema = new RecordSchema<NextMilestone>("NextMilestone", {
  title: f.text("title"),
  distanceM: f.int("distance_m"),
  remainingM: f.int("remaining_m"),
});

/** Reader and writer of `NextMilestone`. */
export const NextMilestone = {
  fromJson: nextMilestoneSchema.fromJson,
  toJson: nextMilestoneSchema.toJson,
} as const;

/** The next round of a journey ("next_round" of a card, "next_journey" of a journey). */
export interface NextJourney {
  readonly id: string;
  readonly title: string;
  readonly sceneSlug: string;
  readonly actorUserId: string | null;
  readonly amMember: boolean;
  readonly inviteId: string | null;
  readonly roundNumber: number;
}

const nextJourneySchema = new RecordSchema<NextJourney>("NextJourney", {
  id: f.text("id"),
  title: f.text("title"),
  sceneSlug: f.text("scene_slug"),
  actorUserId: f.optText("actor_user_id"),
  amMember: f.flagOr("am_member", false),
  inviteId: f.optText("invite_id"),
  roundNumber: f.intOr("round_number", 1),
});

/** Reader and writer of `NextJourney`. */
export const NextJourney = {
  fromJson: nextJourneySchema.fromJson,
  toJson: nextJourneySchema.toJson,
} as const;

/** A journey as listed. */
export interface JourneyCard {
  readonly id: string;
  readonly title: string;
  readonly teamLabel: string | null;
  readonly mode: JourneyMode;
  readonly status: JourneyStatus;
  readonly distanceGoalM: number;
  readonly progressDistanceM: number;
  readonly progressRatio: number;
  readonly myContributionM: number;
  readonly todayDistanceM: number;
  readonly todayAverageM: number | null;
  readonly participantsCount: number;
  readonly scene: JourneyScene;
  readonly avatarUrl: string | null;
  readonly faces: readonly JourneyFace[];
  readonly nextMilestone: NextMilestone | null;
  readonly unreadCount: number;
  readonly chatUnreadCount: number | null;
  readonly eventUnreadCount: number;
  readonly lastActivityAt: WireTime | null;
  readonly chatId: string | null;
  readonly companyId: string | null;
  readonly companyUnreadCount: number;
  readonly amMember: boolean;
  readonly myRank: number | null;
  readonly startedAt: WireTime | null;
  readonly completedAt: WireTime | null;
  readonly myFinishedAt: WireTime | null;
  readonly myFinishPlace: number | null;
  readonly myPlaceProvisional: boolean;
  readonly finishersCount: number;
  readonly racingCount: number;
  readonly raceClosesAt: WireTime | null;
  readonly roundNumber: number;
  readonly repeatOfJourneyId: string | null;
  readonly seriesRootId: string | null;
  readonly canRepeat: boolean;
  readonly repeatUnavailableReason: string | null;
  readonly nextRound: NextJourney | null;
  readonly hostUserId: string | null;
  readonly hostContributionM: number | null;
  readonly hostFinishedAt: WireTime | null;
  readonly lapsEnabled: boolean;
  readonly myRole: ParticipantRole | null;
  readonly companyRole: GroupRole | null;
  readonly nextOwnerUserId: string | null;
  readonly pinnedAt: WireTime | null;
}

/** The card's 47 keys in table order; the journey reader builds on them. */
export const journeyCardFields: Fields<JourneyCard> = {
  id: f.text("id"),
  title: f.text("title"),
  teamLabel: f.optText("team_label"),
  mode: f.enumFallback("mode", JourneyMode, "together"),
  status: f.enumFallback("status", JourneyStatus, "archived"),
  distanceGoalM: f.int("distance_goal_m"),
  progressDistanceM: f.int("progress_distance_m"),
  progressRatio: f.real("progress_ratio"),
  myContributionM: f.int("my_contribution_m"),
  todayDistanceM: f.intOr("today_distance_m", 0),
  todayAverageM: f.optInt("today_average_m"),
  participantsCount: f.int("participants_count"),
  scene: f.object("scene", JourneyScene),
  avatarUrl: f.optText("avatar_url"),
  faces: f.listOr("faces", JourneyFace),
  nextMilestone: f.optObject("next_milestone", NextMilestone),
  unreadCount: f.intOr("unread_count", 0),
  chatUnreadCount: f.optInt("chat_unread_count"),
  eventUnreadCount: f.intOr("event_unread_count", 0),
  lastActivityAt: f.optTime("last_activity_at"),
  chatId: f.optText("chat_id"),
  companyId: f.optText("company_id"),
  companyUnreadCount: f.intOr("company_unread_count", 0),
  amMember: f.flagOr("am_member", false),
  myRank: f.optInt("my_rank"),
  startedAt: f.optTime("started_at"),
  completedAt: f.optTime("completed_at"),
  myFinishedAt: f.optTime("my_finished_at"),
  myFinishPlace: f.optInt("my_finish_place"),
  myPlaceProvisional: f.flagOr("my_place_provisional", false),
  finishersCount: f.intOr("finishers_count", 0),
  racingCount: f.intOr("racing_count", 0),
  raceClosesAt: f.optTime("race_closes_at"),
  roundNumber: f.intOr("round_number", 1),
  repeatOfJourneyId: f.optText("repeat_of_journey_id"),
  seriesRootId: f.optText("series_root_id"),
  canRepeat: f.flagOr("can_repeat", false),
  repeatUnavailableReason: f.optText("repeat_unavailable_reason"),
  nextRound: f.optObject("next_round", NextJourney),
  hostUserId: f.optText("host_user_id"),
  hostContributionM: f.optInt("host_contribution_m"),
  hostFinishedAt: f.optTime("host_finished_at"),
  lapsEnabled: f.flagOr("laps_enabled", false),
  myRole: f.optEnum("my_role", ParticipantRole),
  companyRole: f.optEnum("company_role", GroupRole),
  nextOwnerUserId: f.optText("next_owner_user_id"),
  pinnedAt: f.optTime("pinned_at"),
};

const cardSchema = new RecordSchema<JourneyCard>("JourneyCard", journeyCardFields);

const pickCard = (card: JourneyCard): JourneyCard => cardSchema.pick(card);

/**
 * Reader, writer and computed values of `JourneyCard`. The writer writes all
 * 47 keys, null values as JSON null; a `Journey` written with it gives its
 * card keys with its own start time.
 */
export const JourneyCard = {
  fromJson: cardSchema.fromJson,
  toJson: (card: JourneyCard) => cardSchema.toJson(card),
  /** The card members of `card` alone (a `Journey` becomes a plain card). */
  pick: pickCard,
  lapOf,
  myLap,
  lapRatio,
  isDoneForMe,
  unreadChatMessages,
  /** A plain card copy with a new pin time (none unpins) and chat activity. */
  _copy: (card: JourneyCard, pinnedAt: WireTime | null, copy: JourneyCardCopy = {}) =>
    copyJourneyCard(card, pickCard, pinnedAt, copy),
  /** A copy with new chat activity at `activityAt`, keeping the pin. */
  withChatActivity: (
    card: JourneyCard,
    activityAt: WireTime,
    options: { readonly count?: number | null } = {},
  ) =>
    copyJourneyCard(card, pickCard, card.pinnedAt, {
      count: options.count ?? null,
      occurredAt: activityAt,
    }),
} as const;

/** The reply of GET "/v1/journeys"; also the cached active list. */
export interface JourneyListResponse {
  readonly items: readonly JourneyCard[];
}

const listSchema = new RecordSchema<JourneyListResponse>("JourneyListResponse", {
  items: f.list("items", JourneyCard),
});

/** Reader and writer of `JourneyListResponse`. */
export const JourneyListResponse = {
  fromJson: listSchema.fromJson,
  toJson: listSchema.toJson,
} as const;
