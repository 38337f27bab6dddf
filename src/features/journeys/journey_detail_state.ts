import type { WireTime } from "../../basics/wire_time/mod.ts";
import type {
  Journey,
  JourneyComment,
  JourneyEvent,
  JourneyInvite,
  JourneyParticipantModel,
  JourneyStatsDay,
  LeaderboardResponse,
} from "../../repositories/dravi_repository/mod.ts";

/** Where the load of a journey page stands. */
export type JourneyDetailStatus = "initial" | "loading" | "ready" | "failure";

/** A participant with the name and avatar to show. */
export interface JourneyParticipantView {
  readonly participant: JourneyParticipantModel;
  /** The participant is the signed-in user. */
  readonly isMe: boolean;
  readonly displayName: string | null;
  readonly avatarUrl: string | null;
}

/** A join request waiting for the owner; name and avatar are the requester's. */
export interface JourneyJoinRequestView {
  readonly invite: JourneyInvite;
  readonly displayName: string | null;
  readonly avatarUrl: string | null;
}

/** An invitation sent and not yet answered; name and avatar are the invitee's. */
export interface JourneyInviteView {
  readonly invite: JourneyInvite;
  readonly displayName: string | null;
  readonly avatarUrl: string | null;
}

/** The fields of `JourneyDetailState`, in order. */
export interface JourneyDetailFields {
  readonly status: JourneyDetailStatus;
  readonly journey: Journey | null;
  /** The page clock's local time when `journey` arrived. */
  readonly journeySnapshotAt: WireTime | null;
  /** The account the state was built for. */
  readonly myUserId: string | null;
  readonly leaderboard: LeaderboardResponse | null;
  readonly events: readonly JourneyEvent[];
  /** The events were never loaded here and the list is empty. */
  readonly eventsPending: boolean;
  readonly eventUnreadCount: number;
  /** Per-day totals of the whole journey. */
  readonly days: readonly JourneyStatsDay[];
  /** Newest first. */
  readonly comments: readonly JourneyComment[];
  /** One per participant, in the journey's order. */
  readonly participants: readonly JourneyParticipantView[];
  readonly pendingRequests: readonly JourneyJoinRequestView[];
  readonly pendingInvites: readonly JourneyInviteView[];
  /** Ids of requests or invitations whose decision is in flight. */
  readonly busyRequests: ReadonlySet<string>;
  readonly commentBusy: boolean;
  /** An action runs; no other starts meanwhile. */
  readonly busy: boolean;
  readonly coverUploading: boolean;
  /** The user-facing message of the last failed operation. */
  readonly errorMessage: string | null;
}

/** What `copyWith` may change; `errorMessage` is replaced whether given or not. */
export type JourneyDetailChanges = {
  readonly [K in keyof JourneyDetailFields]?: JourneyDetailFields[K] | null;
};

/** The whole content of one open journey page. */
export class JourneyDetailState implements JourneyDetailFields {
  readonly status: JourneyDetailStatus;
  readonly journey: Journey | null;
  readonly journeySnapshotAt: WireTime | null;
  readonly myUserId: string | null;
  readonly leaderboard: LeaderboardResponse | null;
  readonly events: readonly JourneyEvent[];
  readonly eventsPending: boolean;
  readonly eventUnreadCount: number;
  readonly days: readonly JourneyStatsDay[];
  readonly comments: readonly JourneyComment[];
  readonly participants: readonly JourneyParticipantView[];
  readonly pendingRequests: readonly JourneyJoinRequestView[];
  readonly pendingInvites: readonly JourneyInviteView[];
  readonly busyRequests: ReadonlySet<string>;
  readonly commentBusy: boolean;
  readonly busy: boolean;
  readonly coverUploading: boolean;
  readonly errorMessage: string | null;

  constructor(fields: JourneyDetailFields) {
    this.status = fields.status;
    this.journey = fields.journey;
    this.journeySnapshotAt = fields.journeySnapshotAt;
    this.myUserId = fields.myUserId;
    this.leaderboard = fields.leaderboard;
    this.events = fields.events;
    this.eventsPending = fields.eventsPending;
    this.eventUnreadCount = fields.eventUnreadCount;
    this.days = fields.days;
    this.comments = fields.comments;
    this.participants = fields.participants;
    this.pendingRequests = fields.pendingRequests;
    this.pendingInvites = fields.pendingInvites;
    this.busyRequests = fields.busyRequests;
    this.commentBusy = fields.commentBusy;
    this.busy = fields.busy;
    this.coverUploading = fields.coverUploading;
    this.errorMessage = fields.errorMessage;
    Object.freeze(this);
  }

  /** Nothing loaded: empty lists, flags off. */
  static readonly initial = new JourneyDetailState({
    status: "initial",
    journey: null,
    journeySnapshotAt: null,
    myUserId: null,
    leaderboard: null,
    events: [],
    eventsPending: false,
    eventUnreadCount: 0,
    days: [],
    comments: [],
    participants: [],
    pendingRequests: [],
    pendingInvites: [],
    busyRequests: new Set(),
    commentBusy: false,
    busy: false,
    coverUploading: false,
    errorMessage: null,
  });

  /**
   * A copy with the given fields changed. A field given as null keeps its
   * value, except `errorMessage`, which every copy replaces: a copy that
   * does not name it clears it, so one failure is reported once.
   */
  copyWith(changes: JourneyDetailChanges): JourneyDetailState {
    return new JourneyDetailState({
      status: changes.status ?? this.status,
      journey: changes.journey ?? this.journey,
      journeySnapshotAt: changes.journeySnapshotAt ?? this.journeySnapshotAt,
      myUserId: changes.myUserId ?? this.myUserId,
      leaderboard: changes.leaderboard ?? this.leaderboard,
      events: changes.events ?? this.events,
      eventsPending: changes.eventsPending ?? this.eventsPending,
      eventUnreadCount: changes.eventUnreadCount ?? this.eventUnreadCount,
      days: changes.days ?? this.days,
      comments: changes.comments ?? this.comments,
      participants: changes.participants ?? this.participants,
      pendingRequests: changes.pendingRequests ?? this.pendingRequests,
      pendingInvites: changes.pendingInvites ?? this.pendingInvites,
      busyRequests: changes.busyRequests ?? this.busyRequests,
      commentBusy: changes.commentBusy ?? this.commentBusy,
      busy: changes.busy ?? this.busy,
      coverUploading: changes.coverUploading ?? this.coverUploading,
      errorMessage: changes.errorMessage ?? null,
    });
  }
}
