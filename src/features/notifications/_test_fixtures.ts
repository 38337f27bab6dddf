/*
 * Builds the records and tools that the notification tests share. Invitations and cards go through
 * the fromJson readers from wire-shaped keys, with defaults that a test overrides only where it
 * matters. Deferred promises let a test decide when and in which order replies arrive, and jwt
 * makes tokens with a chosen subject.
 */
import {
  IncomingEcosystemInvite,
  JourneyCard,
  JourneyInvite,
} from "../../repositories/dravi_repository/mod.ts";

/** A journey invitation (or, with kind "REQUEST", a join request). */
export function invite(
  id: string,
  changes: {
    readonly kind?: "INVITE" | "REQUEST";
    readonly status?: string;
    readonly journeyId?: string;
    readonly inviter?: string;
    /**
     * Leaving this out gives "u-me", while an explicit null stays null. That is why the code
     * compares with undefined instead of using ??.
     */
    readonly invitee?: string | null;
    readonly createdAt?: string;
  } = {},
): JourneyInvite {
  return JourneyInvite.fromJson({
    id,
    journey_id: changes.journeyId ?? "j1",
    journey_title: "Across the Alps",
    inviter_user_id: changes.inviter ?? "u-inviter",
    invitee_user_id: changes.invitee === undefined ? "u-me" : changes.invitee,
    status: changes.status ?? "PENDING",
    kind: changes.kind ?? "INVITE",
    created_at: changes.createdAt ?? "2030-05-01T10:00:00Z",
  });
}

/** A journey card with `unread` unread items. */
export function card(
  id: string,
  unread: number,
  lastActivityAt = "2030-05-01T10:00:00Z",
): JourneyCard {
  return JourneyCard.fromJson({
    id,
    title: `Journey ${id}`,
    mode: "TOGETHER",
    status: "ACTIVE",
    distance_goal_m: 5000,
    progress_distance_m: 1200,
    progress_ratio: 0.24,
    my_contribution_m: 600,
    participants_count: 2,
    scene: { scene_slug: "alps" },
    unread_count: unread,
    last_activity_at: lastActivityAt,
  });
}

/** An invitation into a sibling app (`app` is its wire key). */
export function appInvite(
  id: string,
  seen = false,
  app: "tuvelle" | "kalvo_nafo" = "tuvelle",
): IncomingEcosystemInvite {
  const read = IncomingEcosystemInvite.fromJson({
    id,
    sender_user_id: "u-sender",
    app,
    sent_at: "2030-05-01T10:00:00Z",
    seen,
  });
  // The reader may return null; throwing here stops a test at the fixture instead of at a later,
  // less clear assertion.
  if (read === null) throw new Error("bad fixture");
  return read;
}

/** A promise with its resolve and reject at hand. */
export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before they
 * are returned.
 */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** An unsigned JWT with the given subject. */
export function jwt(sub: string): string {
  // Encodes to UTF-8 bytes first because btoa rejects characters above 255, then switches to the
  // URL-safe alphabet without padding, which accountIdentity undoes.
  const part = (value: object) =>
    btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))))
      .replace(/\+/g, "-")
      .replace(/\//g, "_")
      .replace(/=+$/, "");
  return `${part({ alg: "none" })}.${part({ sub })}.sig`;
}
