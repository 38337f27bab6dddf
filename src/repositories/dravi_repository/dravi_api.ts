import type { HttpCallOptions, HttpClient } from "../../kalvo_network/mod.ts";
import type {
  AchievementsResponse,
  ActivityComparison,
  ActivityStats,
  ActivitySyncRequest,
  ActivitySyncResult,
  AnalyticsIngestResult,
  ClaimResponse,
  CompanyHistory,
  CompanyInvitation,
  ContentReportRequest,
  DayBreakdown,
  DraviAppInvitation,
  DraviGroupDetail,
  DraviGroupMember,
  DraviLink,
  DraviMe,
  DraviPeopleResponse,
  DraviSettings,
  DraviSettingsPatch,
  FriendsActivityResponse,
  FriendsWeekResult,
  GroupCreateRequest,
  GroupJoinRequestList,
  GroupListResponse,
  GroupMembersAdded,
  InviteLinkAccepted,
  InviteLinkPreview,
  InviteListResponse,
  Journey,
  JourneyChatResponse,
  JourneyComment,
  JourneyCommentCreateRequest,
  JourneyCommentListResponse,
  JourneyCreateRequest,
  JourneyEventListResponse,
  JourneyInvite,
  JourneyListResponse,
  JourneyNotificationsRequest,
  JourneyNotificationsResponse,
  JourneyShareLink,
  JourneyStats,
  JourneyTemplateListResponse,
  KnownPeopleResponse,
  LeaderboardResponse,
  ProfileCityRings,
  SharedCompanyActivity,
  SharedCompanyActivityPage,
  UserActivity,
  UserBlockListResponse,
} from "./models/mod.ts";

/**
 * A path parameter that would change the path it fills: empty, "." or "..".
 * Percent-encoding leaves dots as they are and URL parsing collapses dot
 * segments (even encoded), so such a value could reach another endpoint.
 */
export class DraviPathParameterError extends Error {
  override readonly name = "DraviPathParameterError";
  constructor(
    readonly parameter: string,
    readonly value: string,
  ) {
    super(`Path parameter {${parameter}} cannot be ${JSON.stringify(value)}`);
  }
}

/**
 * Fills the {name} slots of a path, each value percent-encoded as one whole
 * segment, so a "/" or "?" inside a value stays inside its segment.
 *
 * @throws DraviPathParameterError for an empty, "." or ".." value
 */
export function draviPath(template: string, params: Readonly<Record<string, string>> = {}): string {
  return template.replace(/\{(\w+)\}/g, (_, name: string) => {
    const value = params[name];
    if (value === undefined) throw new TypeError(`No value for path parameter {${name}}`);
    if (value === "" || value === "." || value === "..") {
      throw new DraviPathParameterError(name, value);
    }
    return encodeURIComponent(value);
  });
}

/** One member per call: closing, a new title or description, or the link approval switch. */
export type JourneyPatch =
  | { readonly status: "ARCHIVED" }
  | { readonly title: string }
  | { readonly description: string }
  | { readonly link_approval: boolean };

/** A rename, or the settings that change (each left out when unchanged). */
export type GroupPatch =
  | { readonly name: string }
  | {
      readonly visibility?: "PRIVATE" | "PUBLIC";
      readonly history_mode?: "ALL" | "JOINED";
      readonly members_can_invite?: boolean;
      readonly members_can_start?: boolean;
    };

/** A list of user ids, the body of several invitations and lookups. */
export interface UserIdsBody {
  readonly user_ids: readonly string[];
}

/**
 * The body of an analytics upload, assembled by the repository: "events",
 * "flavor" = "prod", "app_version" when known, "platform", "os_version" when known.
 */
export type AnalyticsBody = Readonly<Record<string, unknown>>;

type Records = typeof import("./_api_records.ts");

/** Picks a record's reader from the record module. */
type Read<T> = (records: Records) => (json: unknown) => T;

/**
 * The record readers and writers load with the first call that needs them,
 * so the start downloads none of them.
 */
export function apiRecords(): Promise<Records> {
  return import("./_api_records.ts");
}

/**
 * The typed client of the Dravi REST API: one method per endpoint, on the
 * Dravi HTTP client. It adds nothing of its own: no caching, no retries, no
 * error conversion. A failed request fails with the HTTP client's error, a
 * reply that does not read with `DraviRecordException`, both unchanged; the
 * repository's guard turns them into Dravi error kinds.
 *
 * Each method takes its path parameters first (in path order), then its body
 * or its query values.
 */
export class DraviApi {
  constructor(readonly client: HttpClient) {}

  async #send(method: string, path: string, call: HttpCallOptions = {}): Promise<unknown> {
    // The readers' code comes with the request: asked for only once a reply
    // was there, a connection lost in between lost the reply with it. A
    // failed ask is asked again with the reply.
    apiRecords().catch(() => {});
    const reply = await this.client.request<unknown>(path, { ...call, method });
    return reply.data;
  }

  async #record<T>(
    method: string,
    path: string,
    read: Read<T>,
    call: HttpCallOptions = {},
  ): Promise<T> {
    const data = await this.#send(method, path, call);
    return read(await apiRecords())(data);
  }

  async #none(method: string, path: string, call: HttpCallOptions = {}): Promise<void> {
    await this.#send(method, path, call);
  }

  async #list<T>(method: string, path: string, read: Read<T>, call: HttpCallOptions = {}) {
    const data = await this.#send(method, path, call);
    const records = await apiRecords();
    const { DraviRecordException, isJsonObject } = records;
    if (!Array.isArray(data)) {
      const kind = data === null ? "null" : typeof data;
      throw new DraviRecordException(`${path}: expected a list, got ${kind}`);
    }
    return (data as unknown[]).map((item, index) => {
      if (!isJsonObject(item)) {
        throw new DraviRecordException(`${path}[${index}]: expected an object`);
      }
      return read(records)(item);
    });
  }

  /** A JSON body: a fresh copy of the caller's object. */
  static #json(body: object): HttpCallOptions {
    return { data: { ...body } };
  }

  // ----- journeys -----

  /** GET /v1/journeys; "active" or "archive". */
  async getJourneys(status: string): Promise<JourneyListResponse> {
    return this.#record("GET", "/v1/journeys", (m) => m.JourneyListResponse.fromJson, {
      queryParameters: { status },
    });
  }

  async getJourney(journey: string): Promise<Journey> {
    return this.#record(
      "GET",
      draviPath("/v1/journeys/{journey}", { journey }),
      (m) => m.Journey.fromJson,
    );
  }

  async getJourneyTemplates(): Promise<JourneyTemplateListResponse> {
    return this.#record(
      "GET",
      "/v1/journey-templates",
      (m) => m.JourneyTemplateListResponse.fromJson,
    );
  }

  async createJourney(request: JourneyCreateRequest): Promise<Journey> {
    return this.#record("POST", "/v1/journeys", (m) => m.Journey.fromJson, {
      data: (await apiRecords()).JourneyCreateRequest.toJson(request),
    });
  }

  /** One change per call; see `JourneyPatch`. */
  async patchJourney(journey: string, body: JourneyPatch): Promise<Journey> {
    return this.#journeyAction("PATCH", "", journey, DraviApi.#json(body));
  }

  async repeatJourney(journey: string): Promise<Journey> {
    return this.#journeyAction("POST", "/repeat", journey);
  }

  async makeJourneyTogether(journey: string): Promise<Journey> {
    return this.#journeyAction("POST", "/make-together", journey);
  }

  async stopCompanyJourney(journey: string): Promise<Journey> {
    return this.#journeyAction("POST", "/stop", journey);
  }

  async resetJourneyRace(journey: string): Promise<Journey> {
    return this.#journeyAction("POST", "/reset", journey);
  }

  async joinJourney(journey: string): Promise<Journey> {
    return this.#journeyAction("POST", "/join", journey);
  }

  async leaveJourney(journey: string): Promise<void> {
    return this.#none("POST", draviPath("/v1/journeys/{journey}/leave", { journey }));
  }

  async pinJourney(journey: string, body: { readonly pinned: boolean }): Promise<void> {
    return this.#none(
      "PATCH",
      draviPath("/v1/journeys/{journey}/pin", { journey }),
      DraviApi.#json(body),
    );
  }

  /** Always labelled "application/octet-stream", whatever the image format. */
  async putJourneyAvatar(journey: string, bytes: Uint8Array): Promise<Journey> {
    return this.#journeyAction("PUT", "/avatar", journey, {
      data: bytes,
      contentType: "application/octet-stream",
    });
  }

  async deleteJourneyAvatar(journey: string): Promise<Journey> {
    return this.#journeyAction("DELETE", "/avatar", journey);
  }

  async removeJourneyParticipant(journey: string, user: string): Promise<Journey> {
    const path = draviPath("/v1/journeys/{journey}/participants/{user}", { journey, user });
    return this.#record("DELETE", path, (m) => m.Journey.fromJson);
  }

  /** Hands the journey's ownership to the user. */
  async patchJourneyParticipant(
    journey: string,
    user: string,
    body: { readonly role: "OWNER" },
  ): Promise<Journey> {
    const path = draviPath("/v1/journeys/{journey}/participants/{user}", { journey, user });
    return this.#record("PATCH", path, (m) => m.Journey.fromJson, DraviApi.#json(body));
  }

  /** Period "week", "month" or "all"; `to` (yyyy-MM-dd) absent for the current period. */
  async getJourneyStats(
    journey: string,
    period: string | null,
    to: string | null,
  ): Promise<JourneyStats> {
    const path = draviPath("/v1/journeys/{journey}/stats", { journey });
    return this.#record("GET", path, (m) => m.JourneyStats.fromJson, {
      queryParameters: { period, to },
    });
  }

  /** Always the whole journey: "period" = "all". */
  async getLeaderboard(journey: string): Promise<LeaderboardResponse> {
    const path = draviPath("/v1/journeys/{journey}/leaderboard", { journey });
    return this.#record("GET", path, (m) => m.LeaderboardResponse.fromJson, {
      queryParameters: { period: "all" },
    });
  }

  async setJourneyNotifications(
    journey: string,
    request: JourneyNotificationsRequest,
  ): Promise<JourneyNotificationsResponse> {
    const path = draviPath("/v1/journeys/{journey}/notifications", { journey });
    return this.#record("PATCH", path, (m) => m.JourneyNotificationsResponse.fromJson, {
      data: (await apiRecords()).JourneyNotificationsRequest.toJson(request),
    });
  }

  async createShareLink(journey: string): Promise<JourneyShareLink> {
    const path = draviPath("/v1/journeys/{journey}/share-link", { journey });
    return this.#record("POST", path, (m) => m.JourneyShareLink.fromJson);
  }

  #journeyAction(
    method: string,
    suffix: string,
    journey: string,
    call: HttpCallOptions = {},
  ): Promise<Journey> {
    const path = draviPath(`/v1/journeys/{journey}${suffix}`, { journey });
    return this.#record(method, path, (m) => m.Journey.fromJson, call);
  }

  // ----- journey chat, comments, events and invitations -----

  /** A POST without a body. */
  async getJourneyChat(journey: string): Promise<JourneyChatResponse> {
    const path = draviPath("/v1/journeys/{journey}/chat", { journey });
    return this.#record("POST", path, (m) => m.JourneyChatResponse.fromJson);
  }

  async getJourneyComments(journey: string): Promise<JourneyCommentListResponse> {
    const path = draviPath("/v1/journeys/{journey}/comments", { journey });
    return this.#record("GET", path, (m) => m.JourneyCommentListResponse.fromJson);
  }

  async createJourneyComment(
    journey: string,
    request: JourneyCommentCreateRequest,
  ): Promise<JourneyComment> {
    const path = draviPath("/v1/journeys/{journey}/comments", { journey });
    return this.#record("POST", path, (m) => m.JourneyComment.fromJson, {
      data: (await apiRecords()).JourneyCommentCreateRequest.toJson(request),
    });
  }

  async deleteJourneyComment(journey: string, comment: string): Promise<void> {
    const path = draviPath("/v1/journeys/{journey}/comments/{comment}", { journey, comment });
    return this.#none("DELETE", path);
  }

  async getJourneyEvents(journey: string): Promise<JourneyEventListResponse> {
    const path = draviPath("/v1/journeys/{journey}/events", { journey });
    return this.#record("GET", path, (m) => m.JourneyEventListResponse.fromJson);
  }

  /** The sequence number of the last event seen. */
  async markJourneyEventsRead(
    journey: string,
    body: { readonly through_seq: number },
  ): Promise<void> {
    const path = draviPath("/v1/journeys/{journey}/events/read", { journey });
    return this.#none("POST", path, DraviApi.#json(body));
  }

  async getJourneyInvites(journey: string): Promise<InviteListResponse> {
    const path = draviPath("/v1/journeys/{journey}/invites", { journey });
    return this.#record("GET", path, (m) => m.InviteListResponse.fromJson);
  }

  async createInvites(journey: string, body: UserIdsBody): Promise<InviteListResponse> {
    const path = draviPath("/v1/journeys/{journey}/invites", { journey });
    return this.#record("POST", path, (m) => m.InviteListResponse.fromJson, DraviApi.#json(body));
  }

  /** "incoming", or "requests" for requests to join the user's journeys. */
  async getInvites(direction: string): Promise<InviteListResponse> {
    return this.#record("GET", "/v1/invites", (m) => m.InviteListResponse.fromJson, {
      queryParameters: { direction },
    });
  }

  async acceptInvite(invite: string): Promise<JourneyInvite> {
    return this.#inviteAction(invite, "accept");
  }

  async declineInvite(invite: string): Promise<JourneyInvite> {
    return this.#inviteAction(invite, "decline");
  }

  /** Approves a request to join. */
  async approveInvite(invite: string): Promise<JourneyInvite> {
    return this.#inviteAction(invite, "approve");
  }

  /** Rejects a request to join. */
  async rejectInvite(invite: string): Promise<JourneyInvite> {
    return this.#inviteAction(invite, "reject");
  }

  async revokeInvite(invite: string): Promise<void> {
    return this.#none("DELETE", draviPath("/v1/invites/{invite}", { invite }));
  }

  /** A POST without a body; the reply counts the invitations claimed. */
  async claimInvites(): Promise<ClaimResponse> {
    return this.#record("POST", "/v1/invites/claim", (m) => m.ClaimResponse.fromJson);
  }

  async inviteLinkPreview(token: string): Promise<InviteLinkPreview> {
    const path = draviPath("/v1/invite-links/{token}", { token });
    return this.#record("GET", path, (m) => m.InviteLinkPreview.fromJson);
  }

  async acceptInviteLink(token: string): Promise<InviteLinkAccepted> {
    const path = draviPath("/v1/invite-links/{token}/accept", { token });
    return this.#record("POST", path, (m) => m.InviteLinkAccepted.fromJson);
  }

  #inviteAction(invite: string, action: string): Promise<JourneyInvite> {
    const path = draviPath(`/v1/invites/{invite}/${action}`, { invite });
    return this.#record("POST", path, (m) => m.JourneyInvite.fromJson);
  }

  // ----- groups and companies -----

  async getGroups(): Promise<GroupListResponse> {
    return this.#record("GET", "/v1/groups", (m) => m.GroupListResponse.fromJson);
  }

  async getGroup(group: string): Promise<DraviGroupDetail> {
    return this.#groupDetail("GET", "", group);
  }

  async createGroup(request: GroupCreateRequest): Promise<DraviGroupDetail> {
    return this.#record("POST", "/v1/groups", (m) => m.DraviGroupDetail.fromJson, {
      data: (await apiRecords()).GroupCreateRequest.toJson(request),
    });
  }

  /** Makes a company of the journey; the reply is the new group. */
  async convertCompany(journey: string): Promise<DraviGroupDetail> {
    const path = draviPath("/v1/journeys/{journey}/company", { journey });
    return this.#record("POST", path, (m) => m.DraviGroupDetail.fromJson);
  }

  /** Renames the group or changes the settings given; see `GroupPatch`. */
  async renameGroup(group: string, body: GroupPatch): Promise<DraviGroupDetail> {
    return this.#groupDetail("PATCH", "", group, DraviApi.#json(body));
  }

  async deleteGroup(group: string): Promise<void> {
    return this.#none("DELETE", draviPath("/v1/groups/{group}", { group }));
  }

  /** No body at all. */
  async leaveGroup(group: string): Promise<void> {
    return this.#none("POST", draviPath("/v1/groups/{group}/leave", { group }));
  }

  /** Leaves a company, naming who takes over ({} when no one is named). */
  async leaveCompany(group: string, body: { readonly successor_user_id?: string }): Promise<void> {
    const path = draviPath("/v1/groups/{group}/leave", { group });
    return this.#none("POST", path, DraviApi.#json(body));
  }

  async transferCompany(
    group: string,
    body: { readonly successor_user_id: string },
  ): Promise<void> {
    const path = draviPath("/v1/groups/{group}/owner", { group });
    return this.#none("POST", path, DraviApi.#json(body));
  }

  /**
   * The image bytes labelled with `type` ("image/jpeg", "image/png" or
   * "image/webp"); without a type the method sets no content type of its own.
   */
  async putGroupAvatar(
    group: string,
    bytes: Uint8Array,
    type: string | null,
  ): Promise<DraviGroupDetail> {
    // Without a type the request carries no "Content-Type" at all.
    return this.#groupDetail("PUT", "/avatar", group, { data: bytes, contentType: type });
  }

  async deleteGroupAvatar(group: string): Promise<DraviGroupDetail> {
    return this.#groupDetail("DELETE", "/avatar", group);
  }

  async addGroupMembers(group: string, body: UserIdsBody): Promise<GroupMembersAdded> {
    const path = draviPath("/v1/groups/{group}/members", { group });
    return this.#record("POST", path, (m) => m.GroupMembersAdded.fromJson, DraviApi.#json(body));
  }

  async removeGroupMember(group: string, user: string): Promise<void> {
    return this.#none("DELETE", draviPath("/v1/groups/{group}/members/{user}", { group, user }));
  }

  async patchGroupMember(
    group: string,
    user: string,
    body: { readonly role: "OWNER" | "ADMIN" | "MEMBER" },
  ): Promise<DraviGroupMember> {
    const path = draviPath("/v1/groups/{group}/members/{user}", { group, user });
    return this.#record("PATCH", path, (m) => m.DraviGroupMember.fromJson, DraviApi.#json(body));
  }

  async joinRequests(group: string): Promise<GroupJoinRequestList> {
    const path = draviPath("/v1/groups/{group}/join-requests", { group });
    return this.#record("GET", path, (m) => m.GroupJoinRequestList.fromJson);
  }

  async approveJoinRequest(group: string, request: string): Promise<void> {
    return this.#joinRequestAction(group, request, "approve");
  }

  async rejectJoinRequest(group: string, request: string): Promise<void> {
    return this.#joinRequestAction(group, request, "reject");
  }

  async muteCompany(group: string, body: { readonly muted: boolean }): Promise<void> {
    const path = draviPath("/v1/groups/{group}/notifications", { group });
    return this.#none("PATCH", path, DraviApi.#json(body));
  }

  /** A POST without a body. */
  async companyChat(group: string): Promise<JourneyChatResponse> {
    const path = draviPath("/v1/groups/{group}/chat", { group });
    return this.#record("POST", path, (m) => m.JourneyChatResponse.fromJson);
  }

  /** The chat of a past journey of the group. */
  async companyArchiveChat(group: string, journey: string): Promise<JourneyChatResponse> {
    const path = draviPath("/v1/groups/{group}/history/{journey}/chat", { group, journey });
    return this.#record("POST", path, (m) => m.JourneyChatResponse.fromJson);
  }

  async companyEvents(group: string): Promise<JourneyEventListResponse> {
    const path = draviPath("/v1/groups/{group}/events", { group });
    return this.#record("GET", path, (m) => m.JourneyEventListResponse.fromJson);
  }

  async readCompanyEvents(group: string, body: { readonly through_seq: number }): Promise<void> {
    const path = draviPath("/v1/groups/{group}/events/read", { group });
    return this.#none("POST", path, DraviApi.#json(body));
  }

  /** 0 first, then the next offset the previous page gave. */
  async companyHistory(group: string, offset: number): Promise<CompanyHistory> {
    const path = draviPath("/v1/groups/{group}/history", { group });
    return this.#record("GET", path, (m) => m.CompanyHistory.fromJson, {
      queryParameters: { offset },
    });
  }

  /** 0 first, then the number of activities already loaded. */
  async companyActivities(group: string, offset: number): Promise<SharedCompanyActivityPage> {
    const path = draviPath("/v1/groups/{group}/activities", { group });
    return this.#record("GET", path, (m) => m.SharedCompanyActivityPage.fromJson, {
      queryParameters: { offset },
    });
  }

  async respondCompanyActivity(
    group: string,
    activity: string,
    body: { readonly response: "ACCEPTED" | "DECLINED" | "MAYBE" },
  ): Promise<SharedCompanyActivity> {
    const path = draviPath("/v1/groups/{group}/activities/{activity}/rsvp", { group, activity });
    return this.#record("PUT", path, (m) => m.SharedCompanyActivity.fromJson, DraviApi.#json(body));
  }

  /** The reply is a JSON array; {} is sent when the caller gives no list. */
  async inviteCompany(
    group: string,
    body: Partial<UserIdsBody> = {},
  ): Promise<CompanyInvitation[]> {
    const path = draviPath("/v1/groups/{group}/invitations", { group });
    return this.#list("POST", path, (m) => m.CompanyInvitation.fromJson, DraviApi.#json(body));
  }

  /** The reply is a JSON array. */
  async companyInvitations(): Promise<CompanyInvitation[]> {
    return this.#list("GET", "/v1/company-invitations", (m) => m.CompanyInvitation.fromJson);
  }

  async companyInvitation(token: string): Promise<CompanyInvitation> {
    const path = draviPath("/v1/company-invitations/{token}", { token });
    return this.#record("GET", path, (m) => m.CompanyInvitation.fromJson);
  }

  /**
   * Always asks with "requests" = true, so the reply is either
   * {"requested": true} (a join request waits for approval) or a group
   * detail object; returned raw for the repository to read.
   */
  async acceptCompany(token: string): Promise<unknown> {
    const path = draviPath("/v1/company-invitations/{token}/accept", { token });
    return this.#send("POST", path, { queryParameters: { requests: true } });
  }

  async declineCompany(token: string): Promise<void> {
    return this.#none("POST", draviPath("/v1/company-invitations/{token}/decline", { token }));
  }

  /** Withdraws a pending join request. */
  async cancelJoinRequest(token: string): Promise<void> {
    return this.#none("DELETE", draviPath("/v1/company-invitations/{token}/request", { token }));
  }

  #groupDetail(
    method: string,
    suffix: string,
    group: string,
    call: HttpCallOptions = {},
  ): Promise<DraviGroupDetail> {
    const path = draviPath(`/v1/groups/{group}${suffix}`, { group });
    return this.#record(method, path, (m) => m.DraviGroupDetail.fromJson, call);
  }

  #joinRequestAction(group: string, request: string, action: string): Promise<void> {
    const path = draviPath(`/v1/groups/{group}/join-requests/{request}/${action}`, {
      group,
      request,
    });
    return this.#none("POST", path);
  }

  // ----- own account -----

  async getMe(): Promise<DraviMe> {
    return this.#record("GET", "/v1/me", (m) => m.DraviMe.fromJson);
  }

  /** Only the settings that change are sent. */
  async patchSettings(patch: DraviSettingsPatch): Promise<DraviSettings> {
    return this.#record("PATCH", "/v1/me/settings", (m) => m.DraviSettings.fromJson, {
      data: (await apiRecords()).DraviSettingsPatch.toJson(patch),
    });
  }

  /** Records the user's visit with the app's language code. */
  async markSeen(body: { readonly language: string }): Promise<void> {
    return this.#none("POST", "/v1/me/seen", DraviApi.#json(body));
  }

  /** Links the signed-in account to the Dravi service; the body is an empty object. */
  async joinDravi(): Promise<DraviLink> {
    return this.#record("POST", "/v1/me/link", (m) => m.DraviLink.fromJson, { data: {} });
  }

  async selectCharacter(body: { readonly character_id: string }): Promise<void> {
    return this.#none("PUT", "/v1/me/character", DraviApi.#json(body));
  }

  /** The character catalogue with the chosen one under "selected", raw. No query without a version. */
  async getCharacters(appVersion: string | null): Promise<unknown> {
    // Read as text: an "order" written 2.0 is not a whole number, which decoded JSON can't tell.
    const text = await this.#send("GET", "/v1/characters", {
      queryParameters: { app_version: appVersion },
      responseType: "text",
    });
    if (typeof text !== "string") return text;
    const { parseRawJson } = await import("../../basics/json/mod.ts");
    return parseRawJson(text);
  }

  /** No body. */
  async refreshProfile(): Promise<void> {
    return this.#none("POST", "/v1/me/profile/refresh");
  }

  /** A POST without a body, not a DELETE. */
  async deleteMe(): Promise<void> {
    return this.#none("POST", "/v1/me/delete");
  }

  /** Undoes a pending deletion; no body. */
  async restoreMe(): Promise<DraviMe> {
    return this.#record("POST", "/v1/me/restore", (m) => m.DraviMe.fromJson);
  }

  // ----- activity and achievements -----

  async syncActivity(request: ActivitySyncRequest): Promise<ActivitySyncResult> {
    return this.#record("POST", "/v1/activity/sync", (m) => m.ActivitySyncResult.fromJson, {
      data: (await apiRecords()).ActivitySyncRequest.toJson(request),
    });
  }

  /** Period "week", "month", "year" or "rings"; `date` absent for the current period. */
  async getActivityStats(period: string | null, date: string | null): Promise<ActivityStats> {
    return this.#record("GET", "/v1/activity/stats", (m) => m.ActivityStats.fromJson, {
      queryParameters: { period, date },
    });
  }

  /** A day in the pattern yyyy-MM-dd. */
  async getDayBreakdown(date: string): Promise<DayBreakdown> {
    const path = draviPath("/v1/activity/days/{date}", { date });
    return this.#record("GET", path, (m) => m.DayBreakdown.fromJson);
  }

  async getActivityComparison(): Promise<ActivityComparison> {
    return this.#record("GET", "/v1/activity/comparison", (m) => m.ActivityComparison.fromJson);
  }

  /** Another user's activity. */
  async userActivity(user: string): Promise<UserActivity> {
    return this.#record(
      "GET",
      draviPath("/v1/users/{user}/activity", { user }),
      (m) => m.UserActivity.fromJson,
    );
  }

  async cityRings(user: string): Promise<ProfileCityRings> {
    const path = draviPath("/v1/users/{user}/city-rings", { user });
    return this.#record("GET", path, (m) => m.ProfileCityRings.fromJson);
  }

  /** A POST that reads. */
  async friendsActivity(body: UserIdsBody): Promise<FriendsActivityResponse> {
    return this.#record(
      "POST",
      "/v1/friends/activity",
      (m) => m.FriendsActivityResponse.fromJson,
      DraviApi.#json(body),
    );
  }

  /** A POST that reads. */
  async friendsWeek(body: UserIdsBody): Promise<FriendsWeekResult> {
    return this.#record(
      "POST",
      "/v1/achievements/friends-week",
      (m) => m.FriendsWeekResult.fromJson,
      DraviApi.#json(body),
    );
  }

  async getAchievements(): Promise<AchievementsResponse> {
    return this.#record("GET", "/v1/achievements", (m) => m.AchievementsResponse.fromJson);
  }

  // ----- people and safety -----

  /** The trimmed search text; the repository skips texts under 2 characters. */
  async searchPeople(q: string): Promise<DraviPeopleResponse> {
    return this.#record("GET", "/v1/people/search", (m) => m.DraviPeopleResponse.fromJson, {
      queryParameters: { q },
    });
  }

  /** For each given id, whether that person uses the Dravi app. */
  async knownPeople(body: UserIdsBody): Promise<KnownPeopleResponse> {
    return this.#record(
      "POST",
      "/v1/people/known",
      (m) => m.KnownPeopleResponse.fromJson,
      DraviApi.#json(body),
    );
  }

  /** Bound, so it may be handed on as a callback. */
  readonly getBlocks = async (): Promise<UserBlockListResponse> =>
    this.#record("GET", "/v1/blocks", (m) => m.UserBlockListResponse.fromJson);

  async blockUser(user: string): Promise<void> {
    return this.#none("PUT", draviPath("/v1/blocks/{user}", { user }));
  }

  async unblockUser(user: string): Promise<void> {
    return this.#none("DELETE", draviPath("/v1/blocks/{user}", { user }));
  }

  async createReport(request: ContentReportRequest): Promise<void> {
    return this.#none("POST", "/v1/reports", {
      data: (await apiRecords()).ContentReportRequest.toJson(request),
    });
  }

  // ----- app invitations and analytics -----

  /** Invites the user to the Dravi app. */
  async inviteToDravi(body: { readonly user_id: string }): Promise<DraviAppInvitation> {
    return this.#record(
      "POST",
      "/v1/app-invitations",
      (m) => m.DraviAppInvitation.fromJson,
      DraviApi.#json(body),
    );
  }

  /** Raw, for `IncomingEcosystemInvite.listFromJson`; bound, so it may be handed on. */
  readonly incomingEcosystemInvites = async (): Promise<unknown> =>
    this.#send("GET", "/v1/app-invites/incoming");

  async markEcosystemInvitesSeen(body: { readonly ids: readonly string[] }): Promise<void> {
    return this.#none("POST", "/v1/app-invites/seen", DraviApi.#json(body));
  }

  async dismissEcosystemInvite(invite: string): Promise<void> {
    return this.#none("POST", draviPath("/v1/app-invites/{invite}/dismiss", { invite }));
  }

  /** Invites the user to a sibling app; "check" only when the caller asks for a check. Raw reply. */
  async inviteToEcosystemApp(
    user: string,
    body: { readonly app: "tuvelle" | "kalvo_nafo"; readonly check?: true },
  ): Promise<unknown> {
    const path = draviPath("/v1/users/{user}/app-invite", { user });
    return this.#send("POST", path, DraviApi.#json(body));
  }

  /** The body is assembled by the repository. */
  async sendAnalytics(body: AnalyticsBody): Promise<AnalyticsIngestResult> {
    return this.#record(
      "POST",
      "/v1/analytics/events",
      (m) => m.AnalyticsIngestResult.fromJson,
      DraviApi.#json(body),
    );
  }
}
