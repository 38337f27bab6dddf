import { clipText } from "../../basics/text/mod.ts";
import { draviL10n } from "../../l10n/mod.ts";
import { type Clock, devLog, type PreferencesPort, systemClock } from "../../platform/mod.ts";
import { readCachedJourneyList } from "./_cached_journey_list.ts";
import {
  activeJourneysCacheKey,
  isAccountCacheKey,
  leaderboardCachePrefix,
  meCacheKey,
} from "./_dravi_cache_keys.ts";
import { guardDraviCall, type UnexpectedErrorListener } from "./_dravi_guard.ts";
import { groupAvatarMaxBytes, groupAvatarType } from "./_group_avatar_check.ts";
import { JoinedReads } from "./_joined_reads.ts";
import { JourneyChatMemory } from "./_journey_chat_memory.ts";
import { readPreferenceJson, writePreferenceJson } from "./_preference_json.ts";
import { apiRecords, type DraviApi, type GroupPatch } from "./dravi_api.ts";
import {
  DraviException,
  DraviForbiddenException,
  DraviNotFoundException,
  DraviServerException,
  DraviUnauthorizedException,
} from "./dravi_exception.ts";
import {
  type AchievementsResponse,
  type ActivityComparison,
  type ActivityStats,
  type ActivitySyncRequest,
  type ActivitySyncResult,
  type AnalyticsIngestResult,
  type CompanyActivityResponse,
  type CompanyHistory,
  type CompanyInvitation,
  type ContentReportRequest,
  type DayBreakdown,
  type DraviAppInvitation,
  type DraviGroup,
  type DraviGroupDetail,
  type DraviGroupMember,
  type DraviLink,
  DraviMe,
  type DraviPerson,
  DraviRecordException,
  type DraviSettings,
  type DraviSettingsPatch,
  type EcosystemApp,
  type EcosystemInviteResult,
  type FriendActivity,
  type FriendsWeekResult,
  type GroupCreateRequest,
  type GroupHistoryMode,
  type GroupJoinRequest,
  type GroupMembersAdded,
  type GroupRole,
  type GroupVisibility,
  type IncomingEcosystemInvite,
  type InviteLinkAccepted,
  type InviteLinkPreview,
  isJsonObject,
  type Journey,
  type JourneyCard,
  type JourneyChatResponse,
  type JourneyComment,
  type JourneyCreateRequest,
  type JourneyEvent,
  type JourneyEventListResponse,
  type JourneyInvite,
  JourneyListResponse,
  type JourneyNotificationsResponse,
  type JourneyShareLink,
  type JourneyStats,
  type JourneyTemplate,
  type KnownPerson,
  LeaderboardResponse,
  type ProfileCityRings,
  type SharedCompanyActivity,
  type SharedCompanyActivityPage,
  type UserActivity,
  type UserBlock,
} from "./models/mod.ts";
import type { PictureFile } from "./picture_file.ts";

/** The longest people search text sent, in code points. */
const searchQueryLimit = 64;

const roleWire = { owner: "OWNER", admin: "ADMIN", member: "MEMBER" } as const;
const answerWire = { accepted: "ACCEPTED", declined: "DECLINED", maybe: "MAYBE" } as const;
const appKey = { tuvelle: "tuvelle", kalvoNafo: "kalvo_nafo" } as const;

/**
 * The one entry of the feature code to the Dravi REST API. Every client
 * call runs through one error guard, so failures arrive as Dravi error
 * kinds; identical reads in flight are joined; a few replies are kept in
 * preferences and in memory.
 *
 * Two counters keep late replies out of the caches: the cache generation
 * (+1 on each `clearCache`) is part of every joined key and is tested by
 * every cache write, and the me-record generation keeps a `getMe` reply
 * from overwriting a settings change or a sign-out made while it was in
 * flight. Results still reach their callers.
 */
export class DraviRepository {
  /** Told about failures that are neither HTTP nor Dravi errors (replies that do not read). */
  onUnexpectedError: UnexpectedErrorListener | null = null;

  private _cacheGen = 0;
  private _meGen = 0;
  private readonly _inFlight = new JoinedReads();
  private readonly _journeyCompanies = new Map<string, string>();
  private readonly _eventFeeds = new Map<string, JourneyEventListResponse>();
  private readonly _chatRefreshed = new Set<string>();
  private readonly _chats: JourneyChatMemory;

  constructor(
    private readonly _api: DraviApi,
    private readonly _prefs: PreferencesPort,
    private readonly _clock: Clock = systemClock,
  ) {
    this._chats = new JourneyChatMemory(_prefs);
  }

  // ----- core -----

  private _guard<T>(call: () => Promise<T>): Promise<T> {
    return guardDraviCall(call, this.onUnexpectedError);
  }

  private _cacheMe(me: DraviMe): Promise<void> {
    return writePreferenceJson(this._prefs, meCacheKey, DraviMe.toCacheJson(me));
  }

  /** Writes a cache only while the account it was read for is still signed in. */
  private async _cacheJson(generation: number, key: string, json: unknown): Promise<void> {
    if (generation !== this._cacheGen) return;
    await writePreferenceJson(this._prefs, key, json);
  }

  private async _forgetJourneysCache(): Promise<void> {
    await this._prefs.remove(activeJourneysCacheKey);
  }

  /** Runs a call giving a journey and remembers the journey's company. */
  private async _rememberJourney(call: () => Promise<Journey>): Promise<Journey> {
    const generation = this._cacheGen;
    const journey = await this._guard(call);
    if (generation === this._cacheGen && journey.companyId !== null) {
      this._journeyCompanies.set(journey.id, journey.companyId);
    }
    return journey;
  }

  /** A guarded call whose success drops the cached active journey list. */
  private async _thenForget<T>(call: () => Promise<T>): Promise<T> {
    const result = await this._guard(call);
    await this._forgetJourneysCache();
    return result;
  }

  // ----- the current user -----

  /** GET /v1/me, joined; cached unless a settings change or sign-out overtook it. */
  getMe(): Promise<DraviMe> {
    return this._inFlight.share(this._cacheGen, "me", async () => {
      const generation = ++this._meGen;
      const me = await this._guard(() => this._api.getMe());
      if (this._meGen === generation) await this._cacheMe(me);
      return me;
    });
  }

  /** The cached current user, or null; an unreadable cache is removed. */
  cachedMe(): DraviMe | null {
    return readPreferenceJson(this._prefs, meCacheKey, DraviMe.fromCacheJson);
  }

  /**
   * Sends a settings change and puts the new settings into the cached user,
   * unless the account changed meanwhile.
   */
  async updateSettings(patch: DraviSettingsPatch): Promise<DraviSettings> {
    const generation = this._cacheGen;
    const userId = this.cachedMe()?.kalvoUserId ?? null;
    this._meGen += 1;
    const settings = await this._guard(() => this._api.patchSettings(patch));
    if (this._cacheGen !== generation) return settings;
    const me = this.cachedMe();
    if (userId !== null && (me?.kalvoUserId ?? null) !== userId) return settings;
    this._meGen += 1;
    if (me !== null) await this._cacheMe(DraviMe.withSettings(me, settings));
    return settings;
  }

  /** Undoes a pending account deletion; the reply becomes the cached user. */
  async restoreMe(): Promise<DraviMe> {
    const generation = this._cacheGen;
    const me = await this._guard(() => this._api.restoreMe());
    if (generation === this._cacheGen) await this._cacheMe(me);
    return me;
  }

  /** Schedules the account's deletion, then forgets the account's caches. */
  async deleteMe(): Promise<void> {
    await this._guard(() => this._api.deleteMe());
    await this.clearCache();
  }

  /**
   * Forgets every cache of the signed-in account: the memory ones, the me
   * record, the active list, the guest demo and every key under
   * "dravi.leaderboard.v1." (the city-rank memory too). Journey chat
   * addresses stay.
   *
   * @throws the first failure of the store; the other keys are removed anyway
   */
  async clearCache(): Promise<void> {
    this._cacheGen += 1;
    this._meGen += 1;
    this._eventFeeds.clear();
    this._journeyCompanies.clear();
    let failure: { readonly error: unknown } | null = null;
    for (const key of [...this._prefs.getKeys()].filter(isAccountCacheKey)) {
      try {
        await this._prefs.remove(key);
      } catch (error) {
        // Keep going: a key left behind would show this account's data to the next one.
        failure ??= { error };
      }
    }
    if (failure !== null) throw failure.error;
  }

  // ----- journeys: reads and caches -----

  /** GET /v1/journeys, joined per status; the active list is cached. */
  journeys(options: { readonly status?: string } = {}): Promise<readonly JourneyCard[]> {
    const status = options.status ?? "active";
    const generation = this._cacheGen;
    return this._inFlight.share(generation, `journeys:${status}`, async () => {
      const reply = await this._guard(() => this._api.getJourneys(status));
      if (status === "active") {
        await this._cacheJson(
          generation,
          activeJourneysCacheKey,
          JourneyListResponse.toJson(reply),
        );
      }
      return reply.items;
    });
  }

  /** The cached active journeys (either stored form), or null. */
  cachedJourneys(): readonly JourneyCard[] | null {
    return readPreferenceJson(this._prefs, activeJourneysCacheKey, readCachedJourneyList);
  }

  journey(journeyId: string): Promise<Journey> {
    return this._rememberJourney(() => this._api.getJourney(journeyId));
  }

  /** The company of a journey opened, created or repeated in this session, or null. */
  companyForJourney(journeyId: string): string | null {
    return this._journeyCompanies.get(journeyId) ?? null;
  }

  /** The whole journey's leaderboard; the reply is cached per journey. */
  async leaderboard(journeyId: string): Promise<LeaderboardResponse> {
    const generation = this._cacheGen;
    const reply = await this._guard(() => this._api.getLeaderboard(journeyId));
    await this._cacheJson(
      generation,
      leaderboardCachePrefix + journeyId,
      LeaderboardResponse.toJson(reply),
    );
    return reply;
  }

  cachedLeaderboard(journeyId: string): LeaderboardResponse | null {
    return readPreferenceJson(
      this._prefs,
      leaderboardCachePrefix + journeyId,
      LeaderboardResponse.fromJson,
    );
  }

  /** The journey's event page; the whole page is kept for `journeyEventFeed`. */
  async journeyEvents(journeyId: string): Promise<readonly JourneyEvent[]> {
    const generation = this._cacheGen;
    const page = await this._guard(() => this._api.getJourneyEvents(journeyId));
    if (generation === this._cacheGen) this._eventFeeds.set(journeyId, page);
    return page.items;
  }

  /** The last event page loaded for the journey in this session, or null. */
  journeyEventFeed(journeyId: string): JourneyEventListResponse | null {
    return this._eventFeeds.get(journeyId) ?? null;
  }

  /**
   * Where the journey's chat lives, or null when there is none to open. A
   * company journey uses the company's chat. A remembered address is given
   * at once and refreshed in the background once per journey and session.
   */
  async journeyChat(journeyId: string): Promise<JourneyChatResponse | null> {
    const companyId = this._journeyCompanies.get(journeyId);
    if (companyId !== undefined) {
      try {
        return await this.companyChat(companyId);
      } catch (error) {
        if (error instanceof DraviException) return null;
        throw error;
      }
    }
    const mark = `${this._cacheGen}:${journeyId}`;
    const remembered = this._chats.read(journeyId);
    if (remembered === null) {
      this._chatRefreshed.add(mark);
      return this._fetchJourneyChat(journeyId);
    }
    if (!this._chatRefreshed.has(mark)) {
      this._chatRefreshed.add(mark);
      this._fetchJourneyChat(journeyId).catch((error: unknown) => {
        devLog(`dravi: адрес чата не обновился: ${String(error)}`);
      });
    }
    return remembered;
  }

  private _fetchJourneyChat(journeyId: string): Promise<JourneyChatResponse | null> {
    const generation = this._cacheGen;
    return this._inFlight.share(generation, `chat:${journeyId}`, async () => {
      try {
        const chat = await this._guard(() => this._api.getJourneyChat(journeyId));
        if (generation === this._cacheGen) this._chats.remember(journeyId, chat);
        return chat;
      } catch (error) {
        if (error instanceof DraviForbiddenException || error instanceof DraviNotFoundException) {
          this._chats.forget(journeyId);
          return null;
        }
        if (error instanceof DraviException) return this._chats.read(journeyId);
        throw error;
      }
    });
  }

  // ----- journeys: changes, comments, statistics and invitations -----

  createJourney(request: JourneyCreateRequest): Promise<Journey> {
    return this._rememberJourney(() => this._api.createJourney(request));
  }

  async repeatJourney(journeyId: string): Promise<Journey> {
    const journey = await this._rememberJourney(() => this._api.repeatJourney(journeyId));
    await this._forgetJourneysCache();
    return journey;
  }

  makeJourneyTogether(journeyId: string): Promise<Journey> {
    return this._thenForget(() => this._api.makeJourneyTogether(journeyId));
  }

  joinJourney(journeyId: string): Promise<Journey> {
    return this._thenForget(() => this._api.joinJourney(journeyId));
  }

  leaveJourney(journeyId: string): Promise<void> {
    return this._thenForget(() => this._api.leaveJourney(journeyId));
  }

  /** Archives the journey; the returned journey is dropped. */
  async closeJourney(journeyId: string): Promise<void> {
    await this._thenForget(() => this._api.patchJourney(journeyId, { status: "ARCHIVED" }));
  }

  stopCompanyJourney(journeyId: string): Promise<Journey> {
    return this._guard(() => this._api.stopCompanyJourney(journeyId));
  }

  /** Makes a company of the journey. */
  convertCompany(journeyId: string): Promise<DraviGroupDetail> {
    return this._guard(() => this._api.convertCompany(journeyId));
  }

  /** Sends the title trimmed of surrounding white space. */
  setJourneyTitle(journeyId: string, title: string): Promise<Journey> {
    return this._thenForget(() => this._api.patchJourney(journeyId, { title: title.trim() }));
  }

  /** Sends the description trimmed of surrounding white space. */
  setJourneyDescription(journeyId: string, description: string): Promise<Journey> {
    return this._guard(() =>
      this._api.patchJourney(journeyId, { description: description.trim() }),
    );
  }

  setJourneyLinkApproval(journeyId: string, linkApproval: boolean): Promise<Journey> {
    return this._guard(() => this._api.patchJourney(journeyId, { link_approval: linkApproval }));
  }

  /**
   * Uploads the picture unchanged as the journey's photo. The file is read
   * first; a file that cannot be read fails with its own error, unsent.
   */
  async setJourneyAvatar(journeyId: string, file: PictureFile): Promise<Journey> {
    const bytes = await file.read();
    return this._thenForget(() => this._api.putJourneyAvatar(journeyId, bytes));
  }

  removeJourneyAvatar(journeyId: string): Promise<Journey> {
    return this._thenForget(() => this._api.deleteJourneyAvatar(journeyId));
  }

  pinJourney(journeyId: string, pinned: boolean): Promise<void> {
    return this._thenForget(() => this._api.pinJourney(journeyId, { pinned }));
  }

  /** Sends only the choices given. */
  setJourneyNotifications(
    journeyId: string,
    choices: {
      readonly muted?: boolean | null;
      readonly lead?: boolean | null;
      readonly places?: boolean | null;
    } = {},
  ): Promise<JourneyNotificationsResponse> {
    const request = { muted: choices.muted, lead: choices.lead, places: choices.places };
    return this._guard(() => this._api.setJourneyNotifications(journeyId, request));
  }

  removeJourneyParticipant(journeyId: string, userId: string): Promise<Journey> {
    return this._thenForget(() => this._api.removeJourneyParticipant(journeyId, userId));
  }

  transferJourneyOwnership(journeyId: string, userId: string): Promise<Journey> {
    return this._thenForget(() =>
      this._api.patchJourneyParticipant(journeyId, userId, { role: "OWNER" }),
    );
  }

  /** Starts the race anew; drops the active list and this journey's cached leaderboard. */
  async resetJourneyRace(journeyId: string): Promise<Journey> {
    const journey = await this._thenForget(() => this._api.resetJourneyRace(journeyId));
    await this._prefs.remove(leaderboardCachePrefix + journeyId);
    return journey;
  }

  createShareLink(journeyId: string): Promise<JourneyShareLink> {
    return this._guard(() => this._api.createShareLink(journeyId));
  }

  /** Statistics of a period ("week", "month", "all"); `to` absent for the current one. */
  journeyStats(
    journeyId: string,
    period: string,
    options: { readonly to?: string | null } = {},
  ): Promise<JourneyStats> {
    return this._guard(() => this._api.getJourneyStats(journeyId, period, options.to ?? null));
  }

  async journeyComments(journeyId: string): Promise<readonly JourneyComment[]> {
    return (await this._guard(() => this._api.getJourneyComments(journeyId))).items;
  }

  /** Sends the text trimmed of surrounding white space. */
  createJourneyComment(journeyId: string, text: string): Promise<JourneyComment> {
    return this._guard(() => this._api.createJourneyComment(journeyId, { body: text.trim() }));
  }

  deleteJourneyComment(journeyId: string, commentId: string): Promise<void> {
    return this._guard(() => this._api.deleteJourneyComment(journeyId, commentId));
  }

  /** Marks the journey's events read through sequence number `throughSeq`. */
  markJourneyEventsRead(journeyId: string, throughSeq: number): Promise<void> {
    return this._guard(() =>
      this._api.markJourneyEventsRead(journeyId, { through_seq: throughSeq }),
    );
  }

  async journeyTemplates(): Promise<readonly JourneyTemplate[]> {
    return (await this._guard(() => this._api.getJourneyTemplates())).items;
  }

  async journeyInvites(journeyId: string): Promise<readonly JourneyInvite[]> {
    return (await this._guard(() => this._api.getJourneyInvites(journeyId))).items;
  }

  async invitePeople(
    journeyId: string,
    userIds: readonly string[],
  ): Promise<readonly JourneyInvite[]> {
    const reply = await this._guard(() =>
      this._api.createInvites(journeyId, { user_ids: [...userIds] }),
    );
    return reply.items;
  }

  /** The user's invitations: "incoming" by default, or "requests" to join their journeys. */
  async invites(options: { readonly direction?: string } = {}): Promise<readonly JourneyInvite[]> {
    const direction = options.direction ?? "incoming";
    return (await this._guard(() => this._api.getInvites(direction))).items;
  }

  acceptInvite(inviteId: string): Promise<JourneyInvite> {
    return this._thenForget(() => this._api.acceptInvite(inviteId));
  }

  declineInvite(inviteId: string): Promise<JourneyInvite> {
    return this._guard(() => this._api.declineInvite(inviteId));
  }

  approveInvite(inviteId: string): Promise<JourneyInvite> {
    return this._guard(() => this._api.approveInvite(inviteId));
  }

  rejectInvite(inviteId: string): Promise<JourneyInvite> {
    return this._guard(() => this._api.rejectInvite(inviteId));
  }

  revokeInvite(inviteId: string): Promise<void> {
    return this._guard(() => this._api.revokeInvite(inviteId));
  }

  /** Attaches invitations waiting for this account; the number claimed. */
  async claimInvites(): Promise<number> {
    return (await this._guard(() => this._api.claimInvites())).claimed;
  }

  inviteLinkPreview(token: string): Promise<InviteLinkPreview> {
    return this._guard(() => this._api.inviteLinkPreview(token));
  }

  /** Accepts an invitation link; the active list is dropped only when the user joined. */
  async acceptInviteLink(token: string): Promise<InviteLinkAccepted> {
    const reply = await this._guard(() => this._api.acceptInviteLink(token));
    if (reply.joined) await this._forgetJourneysCache();
    return reply;
  }

  // ----- groups and companies -----

  async groups(): Promise<readonly DraviGroup[]> {
    return (await this._guard(() => this._api.getGroups())).items;
  }

  /** One group with its members; bound, so screens may take it as a function. */
  readonly group = (groupId: string): Promise<DraviGroupDetail> =>
    this._guard(() => this._api.getGroup(groupId));

  createGroup(request: GroupCreateRequest): Promise<DraviGroupDetail> {
    return this._guard(() => this._api.createGroup(request));
  }

  /** Sends the name as given, untrimmed. */
  renameGroup(groupId: string, name: string): Promise<DraviGroupDetail> {
    return this._guard(() => this._api.renameGroup(groupId, { name }));
  }

  /** Sends only the settings given; with none, an empty object. */
  setGroupSettings(
    groupId: string,
    settings: {
      readonly historyMode?: GroupHistoryMode | null;
      readonly membersCanInvite?: boolean | null;
      readonly membersCanStart?: boolean | null;
      readonly visibility?: GroupVisibility | null;
    } = {},
  ): Promise<DraviGroupDetail> {
    const body: {
      visibility?: "PRIVATE" | "PUBLIC";
      history_mode?: "ALL" | "JOINED";
      members_can_invite?: boolean;
      members_can_start?: boolean;
    } = {};
    if (settings.visibility != null) {
      body.visibility = settings.visibility === "private" ? "PRIVATE" : "PUBLIC";
    }
    if (settings.historyMode != null) {
      body.history_mode = settings.historyMode === "all" ? "ALL" : "JOINED";
    }
    if (settings.membersCanInvite != null) body.members_can_invite = settings.membersCanInvite;
    if (settings.membersCanStart != null) body.members_can_start = settings.membersCanStart;
    const patch: GroupPatch = body;
    return this._guard(() => this._api.renameGroup(groupId, patch));
  }

  /**
   * Uploads a JPEG, PNG or WebP of at most 1,048,576 bytes as the group's
   * photo. The file is checked before anything is sent: too large, of
   * another type or unreadable, it fails as a server-kind error with its
   * text; when the account changed while the file was read, it fails as
   * unauthorised ("Sign in to continue").
   */
  async setGroupAvatar(groupId: string, file: PictureFile): Promise<DraviGroupDetail> {
    const generation = this._cacheGen;
    const userId = this.cachedMe()?.kalvoUserId ?? null;
    const l10n = draviL10n();
    const tooLarge = () => new DraviServerException(l10n.companyAvatarTooLarge);
    let bytes: Uint8Array;
    try {
      if ((await file.length()) > groupAvatarMaxBytes) throw tooLarge();
      bytes = await file.read();
    } catch (error) {
      if (error instanceof DraviException) throw error;
      throw new DraviServerException(l10n.companyAvatarFailed, { cause: error });
    }
    if (bytes.length > groupAvatarMaxBytes) throw tooLarge();
    const type = groupAvatarType(bytes);
    if (type === null) throw new DraviServerException(l10n.companyAvatarFailed);
    if (generation !== this._cacheGen || (this.cachedMe()?.kalvoUserId ?? null) !== userId) {
      throw new DraviUnauthorizedException(l10n.commonSignInToContinue);
    }
    return this._guard(() => this._api.putGroupAvatar(groupId, bytes, type));
  }

  removeGroupAvatar(groupId: string): Promise<DraviGroupDetail> {
    return this._guard(() => this._api.deleteGroupAvatar(groupId));
  }

  deleteGroup(groupId: string): Promise<void> {
    return this._guard(() => this._api.deleteGroup(groupId));
  }

  /** Leaves a plain group; no body is sent. */
  leaveGroup(groupId: string): Promise<void> {
    return this._guard(() => this._api.leaveGroup(groupId));
  }

  /** Leaves a company, naming who takes over when a successor is given. */
  leaveCompany(groupId: string, successorUserId?: string | null): Promise<void> {
    const body = successorUserId == null ? {} : { successor_user_id: successorUserId };
    return this._guard(() => this._api.leaveCompany(groupId, body));
  }

  transferCompany(groupId: string, successorUserId: string): Promise<void> {
    return this._guard(() =>
      this._api.transferCompany(groupId, { successor_user_id: successorUserId }),
    );
  }

  addGroupMembers(groupId: string, userIds: readonly string[]): Promise<GroupMembersAdded> {
    return this._guard(() => this._api.addGroupMembers(groupId, { user_ids: [...userIds] }));
  }

  removeGroupMember(groupId: string, userId: string): Promise<void> {
    return this._guard(() => this._api.removeGroupMember(groupId, userId));
  }

  setGroupRole(groupId: string, userId: string, role: GroupRole): Promise<DraviGroupMember> {
    const body = { role: roleWire[role] };
    return this._guard(() => this._api.patchGroupMember(groupId, userId, body));
  }

  async joinRequests(groupId: string): Promise<readonly GroupJoinRequest[]> {
    return (await this._guard(() => this._api.joinRequests(groupId))).items;
  }

  approveJoinRequest(groupId: string, requestId: string): Promise<void> {
    return this._guard(() => this._api.approveJoinRequest(groupId, requestId));
  }

  rejectJoinRequest(groupId: string, requestId: string): Promise<void> {
    return this._guard(() => this._api.rejectJoinRequest(groupId, requestId));
  }

  muteCompany(groupId: string, muted: boolean): Promise<void> {
    return this._guard(() => this._api.muteCompany(groupId, { muted }));
  }

  companyChat(groupId: string): Promise<JourneyChatResponse> {
    return this._guard(() => this._api.companyChat(groupId));
  }

  /** The chat of one of the company's past journeys. */
  companyArchiveChat(groupId: string, journeyId: string): Promise<JourneyChatResponse> {
    return this._guard(() => this._api.companyArchiveChat(groupId, journeyId));
  }

  /** The company's event page; unlike a journey's, it is not kept. */
  companyEvents(groupId: string): Promise<JourneyEventListResponse> {
    return this._guard(() => this._api.companyEvents(groupId));
  }

  readCompanyEvents(groupId: string, throughSeq: number): Promise<void> {
    return this._guard(() => this._api.readCompanyEvents(groupId, { through_seq: throughSeq }));
  }

  companyHistory(groupId: string, offset: number): Promise<CompanyHistory> {
    return this._guard(() => this._api.companyHistory(groupId, offset));
  }

  companyActivities(groupId: string, offset: number): Promise<SharedCompanyActivityPage> {
    return this._guard(() => this._api.companyActivities(groupId, offset));
  }

  respondCompanyActivity(
    groupId: string,
    activityId: string,
    response: CompanyActivityResponse,
  ): Promise<SharedCompanyActivity> {
    const body = { response: answerWire[response] };
    return this._guard(() => this._api.respondCompanyActivity(groupId, activityId, body));
  }

  companyInvitations(): Promise<readonly CompanyInvitation[]> {
    return this._guard(() => this._api.companyInvitations());
  }

  companyInvitation(token: string): Promise<CompanyInvitation> {
    return this._guard(() => this._api.companyInvitation(token));
  }

  /** Invites the people given, or makes an open invitation with none. */
  inviteCompany(
    groupId: string,
    options: { readonly userIds?: readonly string[] | null } = {},
  ): Promise<readonly CompanyInvitation[]> {
    const body = options.userIds == null ? {} : { user_ids: [...options.userIds] };
    return this._guard(() => this._api.inviteCompany(groupId, body));
  }

  /**
   * Accepts a company invitation: the group, or null when the company
   * admits on request and only a join request was filed.
   */
  acceptCompany(token: string): Promise<DraviGroupDetail | null> {
    return this._guard(async () => {
      const reply = await this._api.acceptCompany(token);
      if (!isJsonObject(reply)) {
        throw new DraviRecordException("acceptCompany: the reply is not an object");
      }
      if (reply.requested === true) return null;
      return (await apiRecords()).DraviGroupDetail.fromJson(reply);
    });
  }

  declineCompany(token: string): Promise<void> {
    return this._guard(() => this._api.declineCompany(token));
  }

  /** Withdraws the user's pending request to join the group. */
  cancelJoinRequest(groupId: string): Promise<void> {
    return this._guard(() => this._api.cancelJoinRequest(groupId));
  }

  // ----- account, visits and characters -----

  /** Links the signed-in account to the Dravi service. */
  joinDravi(): Promise<DraviLink> {
    return this._guard(() => this._api.joinDravi());
  }

  /** Records a visit in the app language; false (and a log line) when it did not go. */
  async markSeen(language: string): Promise<boolean> {
    try {
      await this._api.markSeen({ language });
      return true;
    } catch (error) {
      devLog(`dravi: отметка захода не ушла: ${String(error)}`);
      return false;
    }
  }

  selectCharacter(characterId: string): Promise<void> {
    return this._guard(() => this._api.selectCharacter({ character_id: characterId }));
  }

  /** The character catalogue as the service sent it, for the catalogue to read. */
  characters(appVersion?: string | null): Promise<unknown> {
    return this._guard(() => this._api.getCharacters(appVersion ?? null));
  }

  /** Asks the service to refresh its copy of the user's name and photo; never fails. */
  async refreshPublicProfile(): Promise<void> {
    try {
      await this._api.refreshProfile();
    } catch (error) {
      devLog(`dravi: копия фото не обновилась: ${String(error)}`);
    }
  }

  /** Sends one analytics batch; fails with the HTTP client's own error, unguarded. */
  sendAnalytics(
    events: readonly unknown[],
    appVersion: string | null,
    osVersion: string | null,
    platformName: string,
  ): Promise<AnalyticsIngestResult> {
    const body: Record<string, unknown> = { events, flavor: "prod" };
    if (appVersion !== null) body.app_version = appVersion;
    body.platform = platformName;
    if (osVersion !== null) body.os_version = osVersion;
    return this._api.sendAnalytics(body);
  }

  // ----- activity and achievements -----

  syncActivity(request: ActivitySyncRequest): Promise<ActivitySyncResult> {
    return this._guard(() => this._api.syncActivity(request));
  }

  /** Statistics of a period ("week", "month", "year"); `date` absent for the current one. */
  activityStats(
    period: string,
    options: { readonly date?: string | null } = {},
  ): Promise<ActivityStats> {
    return this._guard(() => this._api.getActivityStats(period, options.date ?? null));
  }

  cityRingActivity(): Promise<ActivityStats> {
    return this._guard(() => this._api.getActivityStats("rings", null));
  }

  /** One day (yyyy-MM-dd) by source. */
  dayBreakdown(date: string): Promise<DayBreakdown> {
    return this._guard(() => this._api.getDayBreakdown(date));
  }

  activityComparison(): Promise<ActivityComparison> {
    return this._guard(() => this._api.getActivityComparison());
  }

  achievements(): Promise<AchievementsResponse> {
    return this._guard(() => this._api.getAchievements());
  }

  /** Nothing is asked for an empty list. */
  async friendsWeek(userIds: readonly string[]): Promise<FriendsWeekResult> {
    if (userIds.length === 0) return {};
    return this._guard(() => this._api.friendsWeek({ user_ids: [...userIds] }));
  }

  /** Nothing is asked for an empty list. */
  async friendsActivity(userIds: readonly string[]): Promise<readonly FriendActivity[]> {
    if (userIds.length === 0) return [];
    return (await this._guard(() => this._api.friendsActivity({ user_ids: [...userIds] }))).items;
  }

  userActivity(userId: string): Promise<UserActivity> {
    return this._guard(() => this._api.userActivity(userId));
  }

  cityRings(userId: string): Promise<ProfileCityRings> {
    return this._guard(() => this._api.cityRings(userId));
  }

  // ----- people and safety -----

  /** Which of the people use the Dravi app; nothing is asked for an empty list. */
  async knownPeople(userIds: readonly string[]): Promise<readonly KnownPerson[]> {
    if (userIds.length === 0) return [];
    return (await this._guard(() => this._api.knownPeople({ user_ids: [...userIds] }))).items;
  }

  /**
   * People matching the query, trimmed and cut to 64 code points at a
   * character boundary; a query under 2 characters asks nothing.
   */
  async searchDraviPeople(query: string): Promise<readonly DraviPerson[]> {
    const trimmed = query.trim();
    if (trimmed.length < 2) return [];
    const q = clipText(trimmed, searchQueryLimit);
    return (await this._guard(() => this._api.searchPeople(q))).items;
  }

  async blocks(): Promise<readonly UserBlock[]> {
    return (await this._guard(() => this._api.getBlocks())).items;
  }

  blockUser(userId: string): Promise<void> {
    return this._guard(() => this._api.blockUser(userId));
  }

  unblockUser(userId: string): Promise<void> {
    return this._guard(() => this._api.unblockUser(userId));
  }

  report(request: ContentReportRequest): Promise<void> {
    return this._guard(() => this._api.createReport(request));
  }

  // ----- invitations to the Dravi app and the sibling apps -----

  inviteToDravi(userId: string): Promise<DraviAppInvitation> {
    return this._guard(() => this._api.inviteToDravi({ user_id: userId }));
  }

  /** Invitations from the sibling apps, read leniently: entries that do not read are skipped. */
  incomingEcosystemInvites(): Promise<readonly IncomingEcosystemInvite[]> {
    return this._guard(async () => {
      const reply = await this._api.incomingEcosystemInvites();
      return (await apiRecords()).IncomingEcosystemInvite.listFromJson(reply, this._clock);
    });
  }

  markEcosystemInvitesSeen(inviteIds: readonly string[]): Promise<void> {
    return this._guard(() => this._api.markEcosystemInvitesSeen({ ids: [...inviteIds] }));
  }

  dismissEcosystemInvite(inviteId: string): Promise<void> {
    return this._guard(() => this._api.dismissEcosystemInvite(inviteId));
  }

  /**
   * Invites the user to a sibling app, or with `check` only asks whether
   * that is possible. A reply that is not an object reads as unavailable.
   */
  inviteToEcosystemApp(
    userId: string,
    app: EcosystemApp,
    options: { readonly check?: boolean } = {},
  ): Promise<EcosystemInviteResult> {
    const key = appKey[app];
    const body = options.check === true ? { app: key, check: true as const } : { app: key };
    return this._guard(async () => {
      const reply = await this._api.inviteToEcosystemApp(userId, body);
      const { EcosystemInviteResult } = await apiRecords();
      return EcosystemInviteResult.fromJson(isJsonObject(reply) ? reply : {});
    });
  }
}
