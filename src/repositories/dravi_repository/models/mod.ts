/**
 * The records of the Dravi API (`dravi_models`): each reply record has a
 * reader `fromJson`, each request or cached record a writer `toJson`, by the
 * shared rules of the record tables (snake_case keys, defaults for missing
 * optional values, a failure for a value of the wrong kind).
 */

/** A reply that did not read into its record. */
export { DraviRecordException, isJsonObject, type JsonObject } from "./_json_read.ts";
/** A JSON object as the writers build it. */
export type { JsonMap } from "./_record_schema.ts";
/** Achievements, the founder-badge rule and the small acknowledgement replies. */
export {
  AchievementItem,
  AchievementsResponse,
  AnalyticsIngestResult,
  EarnedAchievement,
  FriendsWeekResult,
  isFounderAchievement,
  keepHighestFounderAchievement,
} from "./achievements.ts";
/** The activity sync body and reply, the activity statistics and the day breakdown. */
export {
  ActivityStats,
  ActivityStatsBucket,
  ActivityStatsSummary,
  ActivitySyncRequest,
  ActivitySyncResult,
  DayBreakdown,
  DaySampleRequest,
  type DaySampleSource,
  DaySource,
  SyncedDay,
  type UtcStepDayJson,
} from "./activity.ts";
/** The current user with settings, switches, today's activity and deletion. */
export {
  AccountDeletion,
  DraviFeatures,
  DraviLink,
  DraviMe,
  DraviSettings,
  DraviSettingsPatch,
  TodayActivity,
} from "./current_user.ts";
/** Every enumeration of the Dravi API with its wire values. */
export {
  ActivityVisibility,
  ContentReportKind,
  ContentReportReason,
  DraviUnits,
  GroupHistoryMode,
  GroupRole,
  GroupVisibility,
  InviteKind,
  InviteStatus,
  JourneyEventType,
  JourneyMode,
  JourneyStatus,
  ParticipantRole,
  ParticipantStatus,
  type WireEnum,
} from "./dravi_enums.ts";
/** Sibling-app invitations, Dravi app invitations and activities shared into companies. */
export {
  CompanyActivityResponse,
  DraviAppInvitation,
  type DraviAppInvitationStatus,
  EcosystemApp,
  EcosystemInviteResult,
  type EcosystemInviteStatus,
  IncomingEcosystemInvite,
  SharedCompanyActivity,
  SharedCompanyActivityPage,
} from "./ecosystem.ts";
/** Groups and companies with members, join requests, history and invitations. */
export {
  CompanyHistory,
  CompanyInvitation,
  DraviGroup,
  DraviGroupDetail,
  DraviGroupMember,
  GroupCreateRequest,
  GroupJoinRequest,
  GroupJoinRequestList,
  GroupListResponse,
  GroupMembersAdded,
  NextRouteReadiness,
} from "./group.ts";
/** A journey as opened, with participants and milestones. */
export { Journey, JourneyParticipantModel, Milestone } from "./journey.ts";
/** What a card copy may change besides the pin time. */
export type { JourneyCardCopy } from "./journey_card.ts";
/** A journey as listed, with its nested records and the list reply. */
export {
  JourneyCard,
  JourneyFace,
  JourneyListResponse,
  JourneyScene,
  NextJourney,
  NextMilestone,
} from "./journey_card.ts";
/** The lap rule of journeys with laps. */
export { JourneyLap } from "./journey_derived.ts";
/** A journey's event feed and comments. */
export {
  JourneyComment,
  JourneyCommentCreateRequest,
  JourneyCommentListResponse,
  JourneyEvent,
  JourneyEventListResponse,
  JourneyEventPayloadError,
} from "./journey_feed.ts";
/** Journey invitations, invitation links and the claim reply. */
export {
  ClaimResponse,
  InviteLinkAccepted,
  InviteLinkPreview,
  InviteListResponse,
  JourneyInvite,
} from "./journey_invites.ts";
/** Route templates, journey creation, notification choices, share link and chat address. */
export {
  JourneyChatResponse,
  JourneyCreateRequest,
  JourneyMilestone,
  JourneyNotificationsRequest,
  JourneyNotificationsResponse,
  JourneyShareLink,
  JourneyTemplate,
  JourneyTemplateListResponse,
} from "./journey_setup.ts";
/** A journey's statistics and leaderboard. */
export {
  JourneyStats,
  JourneyStatsDay,
  JourneyStatsParticipantDay,
  JourneyStatsSummary,
  JourneyStatsTotal,
  LeaderboardEntry,
  LeaderboardResponse,
} from "./journey_stats.ts";
/** People search, known people, friends' activity, blocks and reports. */
export {
  ContentReportRequest,
  DraviPeopleResponse,
  DraviPerson,
  FriendActivity,
  FriendsActivityResponse,
  KnownPeopleResponse,
  KnownPerson,
  UserBlock,
  UserBlockListResponse,
} from "./people.ts";
/** Another user's activity, the weekly comparison and the city rings. */
export {
  ActivityComparison,
  ActivityComparisonMetric,
  CityRingPeriod,
  type CityRingRange,
  isMoscowProfile,
  MOSCOW_CITY_CODE,
  ProfileCityRings,
  UserActivity,
} from "./user_activity.ts";
