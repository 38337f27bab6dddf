import type { WireTime } from "../../basics/wire_time/mod.ts";
import { KalvoPrivacyLevel, type KalvoUser } from "../../kalvo_auth/mod.ts";
import type { DraviMe } from "../../repositories/dravi_repository/mod.ts";

/** Where the own profile's load stands. */
export type ProfileStatus = "initial" | "loading" | "ready" | "failure";

/** The own profile: the Dravi record, the account profile and the follow counts joined. */
export interface ProfileState {
  readonly status: ProfileStatus;
  readonly me: DraviMe | null;
  readonly user: KalvoUser | null;
  /** Cleared by every change that does not set it. */
  readonly errorMessage: string | null;
  /** The last reload failed while an older record was shown. */
  readonly isOffline: boolean;
  readonly cityName: string | null;
  readonly cityCode: string | null;
  readonly cityNames: Readonly<Record<string, string>>;
  readonly countryCode: string | null;
  readonly countryName: string | null;
  /** An http(s) address, or the path of a photo picked in this app. */
  readonly avatarPath: string | null;
  readonly profileQrUrl: string | null;
  readonly profileUrl: string | null;
  readonly uploadingAvatar: boolean;
  readonly notificationsEnabled: boolean;
  readonly joinedAt: WireTime | null;
  readonly followers: number | null;
  readonly following: number | null;
  readonly punkAvatarUrl: string | null;
  /** "m" or "f". */
  readonly gender: string | null;
  readonly savingGender: boolean;
  readonly avatarRarity: string | null;
  readonly founderCohort: string | null;
  readonly awardsEarned: number | null;
  readonly followListLevel: KalvoPrivacyLevel;
  /** A goal was saved but the reload that should confirm it failed. */
  readonly dailyGoalRefreshPending: boolean;
  /** `me` came from the server during this holder's life, for the same user. */
  readonly meFresh: boolean;
}

/** The state before the first load, and after sign-out. */
export const initialProfileState: ProfileState = Object.freeze({
  status: "initial",
  me: null,
  user: null,
  errorMessage: null,
  isOffline: false,
  cityName: null,
  cityCode: null,
  cityNames: {},
  countryCode: null,
  countryName: null,
  avatarPath: null,
  profileQrUrl: null,
  profileUrl: null,
  uploadingAvatar: false,
  notificationsEnabled: true,
  joinedAt: null,
  followers: null,
  following: null,
  punkAvatarUrl: null,
  gender: null,
  savingGender: false,
  avatarRarity: null,
  founderCohort: null,
  awardsEarned: null,
  followListLevel: KalvoPrivacyLevel.everyone,
  dailyGoalRefreshPending: false,
  meFresh: false,
});

/** What `copyProfileState` may change; the load alone sets location, links and account facts. */
export type ProfileStateChanges = Partial<
  Pick<
    ProfileState,
    | "status"
    | "me"
    | "user"
    | "errorMessage"
    | "isOffline"
    | "avatarPath"
    | "uploadingAvatar"
    | "notificationsEnabled"
    | "followers"
    | "following"
    | "punkAvatarUrl"
    | "gender"
    | "savingGender"
    | "awardsEarned"
    | "followListLevel"
    | "dailyGoalRefreshPending"
    | "meFresh"
  >
> & { readonly clearAvatarPath?: boolean };

/**
 * A copy with `changes`: absent values stay, except that the error message
 * always falls back to none unless given, and `clearAvatarPath` empties the
 * avatar.
 */
export function copyProfileState(state: ProfileState, changes: ProfileStateChanges): ProfileState {
  const { clearAvatarPath, ...rest } = changes;
  const next: ProfileState = { ...state, ...rest, errorMessage: changes.errorMessage ?? null };
  return clearAvatarPath === true ? { ...next, avatarPath: null } : next;
}

/**
 * The profile's live flag, shared by the activity cards: the numbers are
 * current (not offline, no goal waiting for its reload, and ready or
 * reloading a fresh record).
 */
export function profileIsLive(state: ProfileState): boolean {
  if (state.isOffline || state.dailyGoalRefreshPending) return false;
  if (state.status === "ready") return true;
  if (state.status === "loading") return state.meFresh;
  return false;
}
