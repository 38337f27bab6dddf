import { roundHalfAwayFromZero } from "../../../basics/numbers/mod.ts";
import type { WireTime } from "../../../basics/wire_time/mod.ts";
import { type Fields, f, RecordSchema } from "./_record_schema.ts";
import { GroupHistoryMode, GroupRole, GroupVisibility } from "./dravi_enums.ts";
import { Journey } from "./journey.ts";
import { JourneyCard, JourneyFace } from "./journey_card.ts";

/** A group (a company when `companyEnabled`) as listed. */
export interface DraviGroup {
  readonly id: string;
  readonly name: string;
  readonly visibility: GroupVisibility;
  readonly membersCount: number;
  readonly description: string | null;
  readonly avatarUrl: string | null;
  /** Null when the user is not a member. */
  readonly myRole: GroupRole | null;
  readonly activeJourneysCount: number;
  /** The group is a company. */
  readonly companyEnabled: boolean;
  readonly sharedCompany: boolean;
  readonly historyMode: GroupHistoryMode;
  readonly membersCanInvite: boolean;
  readonly membersCanStart: boolean;
  readonly notificationsMuted: boolean;
  readonly unreadCount: number;
  readonly currentJourney: JourneyCard | null;
  readonly lastJourney: JourneyCard | null;
  readonly faces: readonly JourneyFace[];
  readonly todayDistanceM: number | null;
  readonly todayMembersWithData: number;
  readonly todayMembersCount: number;
}

const groupFields: Fields<DraviGroup> = {
  id: f.text("id"),
  name: f.text("name"),
  visibility: f.enumStrict("visibility", GroupVisibility),
  membersCount: f.int("members_count"),
  description: f.optText("description"),
  avatarUrl: f.optText("avatar_url"),
  myRole: f.optEnum("my_role", GroupRole),
  activeJourneysCount: f.intOr("active_journeys_count", 0),
  companyEnabled: f.flagOr("company_enabled", false),
  sharedCompany: f.flagOr("shared_company", false),
  historyMode: f.enumOr("history_mode", GroupHistoryMode, "all"),
  membersCanInvite: f.flagOr("members_can_invite", false),
  membersCanStart: f.flagOr("members_can_start", false),
  notificationsMuted: f.flagOr("notifications_muted", false),
  unreadCount: f.intOr("unread_count", 0),
  currentJourney: f.optObject("current_journey", JourneyCard),
  lastJourney: f.optObject("last_journey", JourneyCard),
  faces: f.listOr("faces", JourneyFace),
  todayDistanceM: f.optInt("today_distance_m"),
  todayMembersWithData: f.intOr("today_members_with_data", 0),
  todayMembersCount: f.intOr("today_members_count", 0),
};

const groupChecked = [f.time("created_at"), f.optText("chat_id")];

const groupSchema = new RecordSchema<DraviGroup>("DraviGroup", groupFields, groupChecked);

function managesGroup(group: DraviGroup): boolean {
  return group.myRole === "owner" || group.myRole === "admin";
}

/** Reader and member rights of `DraviGroup`. */
export const DraviGroup = {
  fromJson: groupSchema.fromJson,
  /** Owners and admins may invite; members of a shared company when the group lets them. */
  canInvite(group: DraviGroup): boolean {
    if (managesGroup(group)) return true;
    return group.myRole === "member" && group.sharedCompany && group.membersCanInvite;
  },
  /** The same rule as `canInvite`, with the members' right to start a route. */
  canStartRoute(group: DraviGroup): boolean {
    if (managesGroup(group)) return true;
    return group.myRole === "member" && group.sharedCompany && group.membersCanStart;
  },
  /** Today's metres per member with data, halves rounded away from zero; null without data. */
  todayAverageDistanceM(group: DraviGroup): number | null {
    if (group.todayDistanceM === null || group.todayMembersWithData <= 0) return null;
    return roundHalfAwayFromZero(group.todayDistanceM / group.todayMembersWithData);
  },
} as const;

/** Whether the group's next route can start. */
export interface NextRouteReadiness {
  readonly ready: boolean;
  readonly finished: number;
  readonly walkers: number;
}

const readinessSchema = new RecordSchema<NextRouteReadiness>("NextRouteReadiness", {
  ready: f.flag("ready"),
  finished: f.int("finished"),
  walkers: f.int("walkers"),
});

/** Reader of `NextRouteReadiness`. */
export const NextRouteReadiness = { fromJson: readinessSchema.fromJson } as const;

/** One member of a group. */
export interface DraviGroupMember {
  readonly kalvoUserId: string;
  readonly role: GroupRole;
  readonly todayDistanceM: number | null;
  /** Read as a time: a plain date is local midnight of that day. */
  readonly todayDate: WireTime | null;
  readonly weekDistanceM: number | null;
  readonly monthDistanceM: number | null;
}

const memberSchema = new RecordSchema<DraviGroupMember>(
  "DraviGroupMember",
  {
    kalvoUserId: f.text("kalvo_user_id"),
    role: f.enumStrict("role", GroupRole),
    todayDistanceM: f.optInt("today_distance_m"),
    todayDate: f.optTime("today_date"),
    weekDistanceM: f.optInt("week_distance_m"),
    monthDistanceM: f.optInt("month_distance_m"),
  },
  [f.time("joined_at")],
);

/** Reader of `DraviGroupMember`. */
export const DraviGroupMember = { fromJson: memberSchema.fromJson } as const;

/** A group as opened. */
export interface DraviGroupDetail extends DraviGroup {
  readonly myAverageDistanceM: number | null;
  readonly nextRouteReadiness: NextRouteReadiness | null;
  readonly members: readonly DraviGroupMember[];
  readonly journeys: readonly JourneyCard[];
}

const detailSchema = new RecordSchema<DraviGroupDetail>(
  "DraviGroupDetail",
  {
    ...groupFields,
    myAverageDistanceM: f.optInt("my_average_distance_m"),
    nextRouteReadiness: f.optObject("next_route_readiness", NextRouteReadiness),
    members: f.listOr("members", DraviGroupMember),
    journeys: f.listOr("journeys", JourneyCard),
  },
  groupChecked,
);

/** Reader of `DraviGroupDetail`; the rights of `DraviGroup` apply to it as well. */
export const DraviGroupDetail = { fromJson: detailSchema.fromJson } as const;

/** The user's groups (GET "/v1/groups"). */
export interface GroupListResponse {
  readonly items: readonly DraviGroup[];
}

const groupListSchema = new RecordSchema<GroupListResponse>("GroupListResponse", {
  items: f.list("items", DraviGroup),
});

/** Reader of `GroupListResponse`. */
export const GroupListResponse = { fromJson: groupListSchema.fromJson } as const;

/** The body of POST "/v1/groups". */
export interface GroupCreateRequest {
  readonly name: string;
  readonly description?: string | null;
  /** The app sends "PRIVATE". */
  readonly visibility: string;
  /** True when creating a company; left out otherwise. */
  readonly companyEnabled?: boolean | null;
  readonly requestKey?: string | null;
}

const createSchema = new RecordSchema<GroupCreateRequest>("GroupCreateRequest", {
  name: f.text("name"),
  description: f.optText("description").whenSet(),
  visibility: f.text("visibility"),
  companyEnabled: f.optFlag("company_enabled").whenSet(),
  requestKey: f.optText("request_key").whenSet(),
});

/** Writer of `GroupCreateRequest`. */
export const GroupCreateRequest = { toJson: createSchema.toJson } as const;

/** A request to join a group. */
export interface GroupJoinRequest {
  readonly id: string;
  readonly kalvoUserId: string;
}

const joinRequestSchema = new RecordSchema<GroupJoinRequest>(
  "GroupJoinRequest",
  { id: f.text("id"), kalvoUserId: f.text("kalvo_user_id") },
  [f.time("created_at")],
);

/** Reader of `GroupJoinRequest`. */
export const GroupJoinRequest = { fromJson: joinRequestSchema.fromJson } as const;

/** The pending join requests of a group. */
export interface GroupJoinRequestList {
  readonly items: readonly GroupJoinRequest[];
}

const joinRequestListSchema = new RecordSchema<GroupJoinRequestList>("GroupJoinRequestList", {
  items: f.list("items", GroupJoinRequest),
});

/** Reader of `GroupJoinRequestList`. */
export const GroupJoinRequestList = { fromJson: joinRequestListSchema.fromJson } as const;

/** The reply of adding members; only its reading succeeding matters. */
export type GroupMembersAdded = Readonly<Record<string, never>>;

const membersAddedSchema = new RecordSchema<GroupMembersAdded>("GroupMembersAdded", {}, [
  f.listOr("added", DraviGroupMember),
  f.textListOr("already_members"),
]);

/** Reader of `GroupMembersAdded`. */
export const GroupMembersAdded = { fromJson: membersAddedSchema.fromJson } as const;

/** One page of a company's past journeys. */
export interface CompanyHistory {
  readonly items: readonly Journey[];
  readonly hasMore: boolean;
  readonly nextOffset: number | null;
}

const historySchema = new RecordSchema<CompanyHistory>("CompanyHistory", {
  items: f.list("items", Journey),
  hasMore: f.flagOr("has_more", false),
  nextOffset: f.optInt("next_offset"),
});

/** Reader of `CompanyHistory`. */
export const CompanyHistory = { fromJson: historySchema.fromJson } as const;

/** An invitation to a company, by its token. */
export interface CompanyInvitation {
  readonly token: string;
  readonly groupId: string;
  readonly name: string;
  readonly membersCount: number;
  readonly url: string;
  readonly avatarUrl: string | null;
  readonly isMember: boolean;
  readonly requiresApproval: boolean;
  readonly pendingRequest: boolean;
}

const invitationSchema = new RecordSchema<CompanyInvitation>("CompanyInvitation", {
  token: f.text("token"),
  groupId: f.text("group_id"),
  name: f.text("name"),
  membersCount: f.int("members_count"),
  url: f.text("url"),
  avatarUrl: f.optText("avatar_url"),
  isMember: f.flagOr("is_member", false),
  requiresApproval: f.flagOr("requires_approval", false),
  pendingRequest: f.flagOr("pending_request", false),
});

/** Reader of `CompanyInvitation`. */
export const CompanyInvitation = { fromJson: invitationSchema.fromJson } as const;
