import type { WireTime } from "../../../basics/wire_time/mod.ts";
import { JsonReader } from "./_json_read.ts";
import { f, RecordSchema } from "./_record_schema.ts";
import { ActivityVisibility, JourneyMode } from "./dravi_enums.ts";

/** A milestone of a route template. */
export interface JourneyMilestone {
  readonly distanceM: number;
  readonly title: string;
}

const milestoneSchema = new RecordSchema<JourneyMilestone>("JourneyMilestone", {
  distanceM: f.int("distance_m"),
  title: f.text("title"),
});

/** Reader and writer of `JourneyMilestone`. */
export const JourneyMilestone = {
  fromJson: milestoneSchema.fromJson,
  toJson: milestoneSchema.toJson,
} as const;

/** A route a journey can follow. */
export interface JourneyTemplate {
  readonly id: string;
  readonly slug: string;
  readonly title: string;
  readonly distanceGoalM: number;
  readonly sceneSlug: string;
  readonly description: string | null;
}

const templateSchema = new RecordSchema<JourneyTemplate>(
  "JourneyTemplate",
  {
    id: f.text("id"),
    slug: f.text("slug"),
    title: f.text("title"),
    distanceGoalM: f.int("distance_goal_m"),
    sceneSlug: f.text("scene_slug"),
    description: f.optText("description"),
  },
  [f.list("milestones", JourneyMilestone), f.optInt("theme_id")],
);

/** Reader of `JourneyTemplate`. */
export const JourneyTemplate = { fromJson: templateSchema.fromJson } as const;

/** The route catalogue (GET "/v1/journey-templates"). */
export interface JourneyTemplateListResponse {
  readonly items: readonly JourneyTemplate[];
}

const templateListSchema = new RecordSchema<JourneyTemplateListResponse>(
  "JourneyTemplateListResponse",
  { items: f.list("items", JourneyTemplate) },
);

/** Reader of `JourneyTemplateListResponse`. */
export const JourneyTemplateListResponse = { fromJson: templateListSchema.fromJson } as const;

/** The body of POST "/v1/journeys"; unset optional entries are left out. */
export interface JourneyCreateRequest {
  /** The name the user typed, trimmed, or else the template's title. */
  readonly title: string;
  readonly mode: JourneyMode;
  readonly distanceGoalM: number;
  /** "GROUP" for a group's journey, "PRIVATE" for a personal one, else "FRIENDS". */
  readonly visibility?: ActivityVisibility | null;
  /** Races only: the end of the chosen duration, in UTC. */
  readonly endsAt?: WireTime | null;
  readonly templateId: string;
  readonly sceneSlug: string;
  readonly ownerGroupId?: string | null;
  readonly replaceCurrent?: boolean | null;
  readonly requestKey?: string | null;
  readonly continueFromJourneyId?: string | null;
}

const createSchema = new RecordSchema<JourneyCreateRequest>("JourneyCreateRequest", {
  title: f.text("title"),
  mode: f.enumStrict("mode", JourneyMode),
  distanceGoalM: f.int("distance_goal_m"),
  visibility: f.optEnum("visibility", ActivityVisibility).whenSet(),
  endsAt: f.optTime("ends_at").whenSet(),
  templateId: f.text("template_id"),
  sceneSlug: f.text("scene_slug"),
  ownerGroupId: f.optText("owner_group_id").whenSet(),
  replaceCurrent: f.optFlag("replace_current").whenSet(),
  requestKey: f.optText("request_key").whenSet(),
  continueFromJourneyId: f.optText("continue_from_journey_id").whenSet(),
});

/** Writer of `JourneyCreateRequest`. */
export const JourneyCreateRequest = { toJson: createSchema.toJson } as const;

/** The user's notification choices for one journey; only what is set is sent. */
export interface JourneyNotificationsRequest {
  readonly muted?: boolean | null;
  readonly lead?: boolean | null;
  readonly places?: boolean | null;
}

const notificationsRequestSchema = new RecordSchema<JourneyNotificationsRequest>(
  "JourneyNotificationsRequest",
  {
    muted: f.optFlag("muted").whenSet(),
    lead: f.optFlag("lead").whenSet(),
    places: f.optFlag("places").whenSet(),
  },
);

/** Writer of `JourneyNotificationsRequest`. */
export const JourneyNotificationsRequest = { toJson: notificationsRequestSchema.toJson } as const;

/** The notification choices as the server keeps them. */
export interface JourneyNotificationsResponse {
  readonly chatMuted: boolean;
  readonly lead: boolean;
  readonly places: boolean;
}

const notificationsResponseSchema = new RecordSchema<JourneyNotificationsResponse>(
  "JourneyNotificationsResponse",
  {
    chatMuted: f.flagOr("chat_muted", false),
    lead: f.flagOr("lead", true),
    places: f.flagOr("places", true),
  },
  [f.flag("muted")],
);

/** Reader of `JourneyNotificationsResponse`. */
export const JourneyNotificationsResponse = {
  fromJson: notificationsResponseSchema.fromJson,
} as const;

/** The link that shares a journey. */
export interface JourneyShareLink {
  readonly url: string;
}

const shareLinkSchema = new RecordSchema<JourneyShareLink>(
  "JourneyShareLink",
  { url: f.text("url") },
  [f.text("token"), f.time("expires_at")],
);

/** Reader of `JourneyShareLink`. */
export const JourneyShareLink = { fromJson: shareLinkSchema.fromJson } as const;

/** Where a journey's or a group's chat room lives on the chat service. */
export interface JourneyChatResponse {
  readonly chatId: string | null;
  readonly baseUrl: string | null;
}

/** Reader of `JourneyChatResponse`: a member that is not text reads as null. */
export const JourneyChatResponse = {
  fromJson(json: unknown): JourneyChatResponse {
    const reader = JsonReader.of("JourneyChatResponse", json);
    const text = (key: string) => {
      const value = reader.raw(key);
      return typeof value === "string" ? value : null;
    };
    return { chatId: text("chat_id"), baseUrl: text("base_url") };
  },
} as const;
