import type { WireTime } from "../../../basics/wire_time/mod.ts";
import { f, RecordSchema } from "./_record_schema.ts";
import { ContentReportKind, ContentReportReason } from "./dravi_enums.ts";

/** A person found by the people search. */
export interface DraviPerson {
  readonly kalvoUserId: string;
  readonly name: string;
  readonly avatarUrl: string | null;
}

const personSchema = new RecordSchema<DraviPerson>("DraviPerson", {
  kalvoUserId: f.text("kalvo_user_id"),
  name: f.text("name"),
  avatarUrl: f.optText("avatar_url"),
});

/** Reader of `DraviPerson`. */
export const DraviPerson = { fromJson: personSchema.fromJson } as const;

/** The people search reply. */
export interface DraviPeopleResponse {
  readonly items: readonly DraviPerson[];
}

const peopleSchema = new RecordSchema<DraviPeopleResponse>("DraviPeopleResponse", {
  items: f.list("items", DraviPerson),
});

/** Reader of `DraviPeopleResponse`. */
export const DraviPeopleResponse = { fromJson: peopleSchema.fromJson } as const;

/** Whether one given account uses the Dravi service. */
export interface KnownPerson {
  readonly inDravi: boolean;
  readonly kalvoUserId: string | null;
}

const knownSchema = new RecordSchema<KnownPerson>("KnownPerson", {
  inDravi: f.flag("in_dravi"),
  kalvoUserId: f.optText("kalvo_user_id"),
});

/** Reader of `KnownPerson`. */
export const KnownPerson = { fromJson: knownSchema.fromJson } as const;

/** The reply of POST "/v1/people/known". */
export interface KnownPeopleResponse {
  readonly items: readonly KnownPerson[];
}

const knownListSchema = new RecordSchema<KnownPeopleResponse>("KnownPeopleResponse", {
  items: f.list("items", KnownPerson),
});

/** Reader of `KnownPeopleResponse`. */
export const KnownPeopleResponse = { fromJson: knownListSchema.fromJson } as const;

/** A friend's activity, as far as the friend shows it. */
export interface FriendActivity {
  readonly inDravi: boolean;
  readonly kalvoUserId: string | null;
  readonly hidden: boolean;
  readonly todayDistanceM: number | null;
  readonly weekDistanceM: number | null;
  readonly monthDistanceM: number | null;
  readonly avatarUrl: string | null;
  readonly todayDate: WireTime | null;
}

const friendActivitySchema = new RecordSchema<FriendActivity>("FriendActivity", {
  inDravi: f.flag("in_dravi"),
  kalvoUserId: f.optText("kalvo_user_id"),
  hidden: f.flagOr("hidden", false),
  todayDistanceM: f.optInt("today_distance_m"),
  weekDistanceM: f.optInt("week_distance_m"),
  monthDistanceM: f.optInt("month_distance_m"),
  avatarUrl: f.optText("avatar_url"),
  todayDate: f.optTime("today_date"),
});

/** Reader of `FriendActivity`. */
export const FriendActivity = { fromJson: friendActivitySchema.fromJson } as const;

/** The reply of POST "/v1/friends/activity". */
export interface FriendsActivityResponse {
  readonly items: readonly FriendActivity[];
}

const friendsActivitySchema = new RecordSchema<FriendsActivityResponse>("FriendsActivityResponse", {
  items: f.list("items", FriendActivity),
});

/** Reader of `FriendsActivityResponse`. */
export const FriendsActivityResponse = { fromJson: friendsActivitySchema.fromJson } as const;

/** A person the user blocked. */
export interface UserBlock {
  readonly kalvoUserId: string;
}

const blockSchema = new RecordSchema<UserBlock>(
  "UserBlock",
  { kalvoUserId: f.text("kalvo_user_id") },
  [f.time("created_at")],
);

/** Reader of `UserBlock`. */
export const UserBlock = { fromJson: blockSchema.fromJson } as const;

/** The user's blocks (GET "/v1/blocks"). */
export interface UserBlockListResponse {
  readonly items: readonly UserBlock[];
}

const blockListSchema = new RecordSchema<UserBlockListResponse>("UserBlockListResponse", {
  items: f.list("items", UserBlock),
});

/** Reader of `UserBlockListResponse`. */
export const UserBlockListResponse = { fromJson: blockListSchema.fromJson } as const;

/**
 * The body of POST "/v1/reports". A user report sets no ids; a comment
 * report the journey and comment; a chat message report the chat, the
 * message's integer id and, for a journey's chat, the journey.
 */
export interface ContentReportRequest {
  readonly kind: ContentReportKind;
  readonly subjectUserId: string;
  readonly reason: ContentReportReason;
  readonly journeyId?: string | null;
  readonly chatId?: string | null;
  readonly messageId?: number | null;
  readonly commentId?: string | null;
  /** Empty for users and comments; the message text (or the voice label) for messages. */
  readonly details: string;
}

const reportSchema = new RecordSchema<ContentReportRequest>("ContentReportRequest", {
  kind: f.enumStrict("kind", ContentReportKind),
  subjectUserId: f.text("subject_user_id"),
  reason: f.enumStrict("reason", ContentReportReason),
  journeyId: f.optText("journey_id").whenSet(),
  chatId: f.optText("chat_id").whenSet(),
  messageId: f.optInt("message_id").whenSet(),
  commentId: f.optText("comment_id").whenSet(),
  details: f.text("details"),
});

/** Writer of `ContentReportRequest`. */
export const ContentReportRequest = { toJson: reportSchema.toJson } as const;
