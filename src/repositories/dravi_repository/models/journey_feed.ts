import type { WireTime } from "../../../basics/wire_time/mod.ts";
import { f, RecordSchema } from "./_record_schema.ts";
import { JourneyEventType } from "./dravi_enums.ts";

/** One entry of a journey's (or a group's) event feed (no writer). */
export interface JourneyEvent {
  readonly id: string;
  readonly type: JourneyEventType;
  readonly occurredAt: WireTime;
  readonly actorUserId: string | null;
  readonly payload: Readonly<Record<string, unknown>>;
}

const eventSchema = new RecordSchema<JourneyEvent>(
  "JourneyEvent",
  {
    id: f.text("id"),
    type: f.enumFallback("type", JourneyEventType, "unknown"),
    occurredAt: f.time("occurred_at"),
    actorUserId: f.optText("actor_user_id"),
    payload: f.mapOr("payload"),
  },
  [f.optText("milestone_id"), f.optInt("seq")],
);

/** The payload entry of an event's milestone was not text. */
export class JourneyEventPayloadError extends TypeError {
  override readonly name = "JourneyEventPayloadError";
}

/** Reader of `JourneyEvent` and its milestone title. */
export const JourneyEvent = {
  fromJson: eventSchema.fromJson,
  /**
   * The payload's "milestone_title", or null when absent.
   * @throws JourneyEventPayloadError when the entry holds something other than text
   */
  milestoneTitle(event: JourneyEvent): string | null {
    const title = event.payload.milestone_title ?? null;
    if (title !== null && typeof title !== "string") {
      throw new JourneyEventPayloadError(`"milestone_title" of event ${event.id} is not text`);
    }
    return title;
  },
} as const;

/** A page of a journey's or a group's event feed. */
export interface JourneyEventListResponse {
  readonly items: readonly JourneyEvent[];
  readonly lastSeq: number;
  readonly unreadCount: number;
}

const eventListSchema = new RecordSchema<JourneyEventListResponse>("JourneyEventListResponse", {
  items: f.list("items", JourneyEvent),
  lastSeq: f.intOr("last_seq", 0),
  unreadCount: f.intOr("unread_count", 0),
});

/** Reader of `JourneyEventListResponse`. */
export const JourneyEventListResponse = { fromJson: eventListSchema.fromJson } as const;

/** One comment on a journey (no writer). */
export interface JourneyComment {
  readonly id: string;
  readonly authorUserId: string;
  readonly body: string;
  readonly createdAt: WireTime;
}

const commentSchema = new RecordSchema<JourneyComment>(
  "JourneyComment",
  {
    id: f.text("id"),
    authorUserId: f.text("author_user_id"),
    body: f.text("body"),
    createdAt: f.time("created_at"),
  },
  [f.text("journey_id")],
);

/** Reader of `JourneyComment`. */
export const JourneyComment = { fromJson: commentSchema.fromJson } as const;

/** The comments of a journey. */
export interface JourneyCommentListResponse {
  readonly items: readonly JourneyComment[];
}

const commentListSchema = new RecordSchema<JourneyCommentListResponse>(
  "JourneyCommentListResponse",
  { items: f.list("items", JourneyComment) },
);

/** Reader of `JourneyCommentListResponse`. */
export const JourneyCommentListResponse = { fromJson: commentListSchema.fromJson } as const;

/** The body of a new comment: the text, trimmed by the repository. */
export interface JourneyCommentCreateRequest {
  readonly body: string;
}

const commentCreateSchema = new RecordSchema<JourneyCommentCreateRequest>(
  "JourneyCommentCreateRequest",
  { body: f.text("body") },
);

/** Writer of `JourneyCommentCreateRequest`. */
export const JourneyCommentCreateRequest = { toJson: commentCreateSchema.toJson } as const;
