import { type KalvoPrivacyLevel, KalvoUser } from "../../kalvo_auth/mod.ts";
import type { AppLocalizations } from "../../l10n/mod.ts";
import { devLog } from "../../platform/mod.ts";
import {
  type AchievementsResponse,
  type ActivityVisibility,
  DraviException,
  DraviMe,
  type DraviSettings,
  type DraviSettingsPatch,
} from "../../repositories/dravi_repository/mod.ts";
import type { AuthProfile } from "../../services/auth_profile/mod.ts";
import type { Friend } from "../../services/people/mod.ts";
import { SafeCubit } from "../../state/mod.ts";
import {
  copyProfileState,
  initialProfileState,
  type ProfileState,
  type ProfileStateChanges,
} from "./profile_state.ts";

/** What the own profile's state holder uses; the registry gives the real services. */
export interface ProfileCubitDeps {
  /** The session: its current user and its end. */
  readonly auth: { readonly user: KalvoUser | null; logout(): Promise<void> };
  readonly profiles: {
    fetch(): Promise<AuthProfile | null>;
    updateIdentity(identity: { readonly gender?: string | null }): Promise<boolean>;
    setPushEnabled(enabled: boolean): Promise<boolean>;
    setFollowListLevel(level: KalvoPrivacyLevel): Promise<boolean>;
    uploadAvatar(path: string): Promise<boolean>;
    deleteAvatar(avatarId: string): Promise<void>;
  };
  readonly people: {
    followCounts(): Promise<{ readonly followers: number; readonly following: number } | null>;
    cachedMyProfile(): Friend | null;
    refreshMyProfile(): Promise<unknown>;
    clearCache(): Promise<void>;
  };
  readonly push: {
    enable(options?: { readonly source?: string }): Promise<boolean>;
    disable(): Promise<void>;
  };
  readonly repository: {
    cachedMe(): DraviMe | null;
    getMe(): Promise<DraviMe>;
    updateSettings(patch: DraviSettingsPatch): Promise<DraviSettings>;
    achievements(): Promise<AchievementsResponse>;
    refreshPublicProfile(): Promise<void>;
    clearCache(): Promise<void>;
  };
  /** The blocked people's cache; given when the registry has one. */
  readonly blocks?: { clear(): Promise<void> } | null;
  /**
   * Removes what the device keeps for one account alone and that outlives a
   * sign-out (its unsent chat messages); run when the account was deleted.
   */
  readonly forgetDeletedAccount: (accountId: string) => Promise<void>;
  /** Empties the pending notifications of the account that signs out. */
  readonly clearPendingNotificationState: () => void;
  /** Whether a kept photo file is still there. */
  readonly fileExists: (path: string) => boolean;
  /** The app-wide switch of the awards. */
  readonly achievementsEnabled: () => boolean;
  /** Clears the activity sync's pending height question. */
  readonly clearPendingHeightChoice: () => void;
  /** The texts of the app's language, outside any view. */
  readonly texts: () => AppLocalizations;
  /** Waits at most `ms` for push to switch off at sign-out; a timer by default. */
  readonly pushTimeoutMs?: number;
}

/** The photo shown after an upload, kept until the server's address moves on. */
interface AvatarCopy {
  readonly before: string | null;
  readonly localPath: string | null;
  readonly readBack: string | null;
}

function nonBlank(value: string | null | undefined): string | null {
  return value !== null && value !== undefined && value.trim() !== "" ? value : null;
}

function sameCity(a: ProfileState, profile: AuthProfile): boolean {
  if (profile.cityCode !== null) return profile.cityCode === a.cityCode;
  return profile.cityName === a.cityName && profile.countryCode === a.countryCode;
}

class TimedOut extends Error {}

function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimedOut(`no answer within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The own profile's state holder: joins the Dravi record, the account
 * profile and the follow counts, saves every change of the own profile and
 * its settings, and signs out. Results of superseded loads are dropped.
 */
export class ProfileCubit extends SafeCubit<ProfileState> {
  #loadGeneration = 0;
  #avatarGeneration = 0;
  #savingGoal = false;
  #savingNotifications = false;
  #authAvatarUrl: string | null = null;
  #avatarCopy: AvatarCopy | null = null;

  constructor(private readonly deps: ProfileCubitDeps) {
    super(initialProfileState);
  }

  #emitChanges(changes: ProfileStateChanges): void {
    this.emit(copyProfileState(this.state, changes));
  }

  get #cachedAvatarUrl(): string | null {
    return nonBlank(this.deps.people.cachedMyProfile()?.avatarUrl);
  }

  #identity(profile: AuthProfile | null, userId: string): KalvoUser | null {
    const current = this.deps.auth.user;
    if (profile === null) return current;
    const pick = (a: string | null, b: string | null | undefined) => nonBlank(a) ?? nonBlank(b);
    return new KalvoUser(
      userId,
      pick(profile.displayName, current?.displayName),
      pick(profile.username, current?.username),
      pick(profile.avatarUrl, current?.avatar),
      pick(profile.phonePrimary, current?.phone),
    );
  }

  #authAvatar(profile: AuthProfile | null): string | null {
    return (
      nonBlank(profile?.avatarUrl) ?? nonBlank(profile?.generatedAvatarUrl) ?? this.#cachedAvatarUrl
    );
  }

  #shownAvatar(address: string | null): string | null {
    const copy = this.#avatarCopy;
    if (copy === null) return address;
    if (copy.readBack !== null) {
      if (address !== copy.readBack) return address;
    } else if (address !== null && address !== copy.before) {
      return address;
    }
    const local = copy.localPath;
    return local !== null && this.deps.fileExists(local) ? local : address;
  }

  /** Joins the record, the account profile and the counts; a newer load wins. */
  async load(): Promise<void> {
    if (this.isClosed) return;
    const generation = ++this.#loadGeneration;
    const avatarGeneration = this.#avatarGeneration;
    const start = this.state;
    const cached = this.deps.repository.cachedMe();
    const keepFresh =
      start.meFresh &&
      cached !== null &&
      start.me !== null &&
      cached.kalvoUserId === start.me.kalvoUserId;
    this.#emitChanges({
      status: "loading",
      me: cached ?? start.me,
      meFresh: keepFresh,
      user: start.user ?? this.deps.auth.user,
      avatarPath: start.avatarPath ?? this.#cachedAvatarUrl,
    });
    const counts = this.deps.people.followCounts();
    try {
      const me = await this.deps.repository.getMe();
      // A sign-out meanwhile ended the session: its next call would go out unsigned.
      if (this.isClosed || generation !== this.#loadGeneration) return;
      const profile = await this.deps.profiles.fetch();
      const follow = await counts;
      if (this.isClosed || generation !== this.#loadGeneration) return;
      const now = this.state;
      const keepAvatar = now.uploadingAvatar || avatarGeneration !== this.#avatarGeneration;
      if (!keepAvatar) this.#authAvatarUrl = this.#authAvatar(profile);
      const sameUser = start.me?.kalvoUserId === me.kalvoUserId;
      let location: Pick<
        ProfileState,
        "cityName" | "cityCode" | "cityNames" | "countryCode" | "countryName"
      >;
      if (profile === null && sameUser) {
        location = start;
      } else if (profile !== null && sameUser && sameCity(start, profile)) {
        location = {
          cityCode: profile.cityCode ?? start.cityCode,
          cityName: profile.cityName ?? start.cityName,
          countryCode: profile.countryCode ?? start.countryCode,
          countryName: profile.countryName ?? start.countryName,
          cityNames:
            Object.keys(profile.cityNames).length === 0 ? start.cityNames : profile.cityNames,
        };
      } else {
        location = {
          cityCode: profile?.cityCode ?? null,
          cityName: profile?.cityName ?? null,
          countryCode: profile?.countryCode ?? null,
          countryName: profile?.countryName ?? null,
          cityNames: profile?.cityNames ?? {},
        };
      }
      this.emit({
        ...now,
        ...location,
        status: "ready",
        me,
        user: this.#identity(profile, me.kalvoUserId),
        isOffline: false,
        errorMessage: null,
        avatarPath: keepAvatar ? now.avatarPath : this.#shownAvatar(this.#authAvatarUrl),
        profileQrUrl: profile?.profileQrUrl ?? null,
        profileUrl: profile?.profileUrl ?? null,
        notificationsEnabled: profile?.notificationPush ?? now.notificationsEnabled,
        joinedAt: profile?.joinedAt ?? now.joinedAt,
        punkAvatarUrl: profile?.generatedAvatarUrl ?? now.punkAvatarUrl,
        avatarRarity: profile?.avatarRarity ?? now.avatarRarity,
        founderCohort: profile?.founderCohort ?? now.founderCohort,
        followListLevel: profile?.followersList ?? now.followListLevel,
        followers: follow?.followers ?? now.followers,
        following: follow?.following ?? now.following,
        gender: profile !== null ? profile.gender : sameUser ? start.gender : null,
        dailyGoalRefreshPending: false,
        meFresh: true,
      });
      void this.#loadAwards();
    } catch (error) {
      if (!(error instanceof DraviException)) throw error;
      if (this.isClosed || generation !== this.#loadGeneration) return;
      if (this.state.me !== null) this.#emitChanges({ status: "ready", isOffline: true });
      else this.#emitChanges({ status: "failure", errorMessage: error.message });
    }
  }

  async #loadAwards(): Promise<void> {
    if (!this.deps.achievementsEnabled()) return;
    try {
      const awards = await this.deps.repository.achievements();
      if (!this.isClosed) this.#emitChanges({ awardsEarned: awards.earnedCount });
    } catch (error) {
      if (!(error instanceof DraviException)) throw error;
    }
  }

  /** Re-reads the follow counts only. */
  async refreshFollowCounts(): Promise<void> {
    const counts = await this.deps.people.followCounts();
    if (counts !== null && !this.isClosed) {
      this.#emitChanges({ followers: counts.followers, following: counts.following });
    }
  }

  /**
   * Saves the daily goal, given as exactly one of `steps` (1..100000) or
   * `distanceM` (0..100000 m).
   * @returns true only when the server echoed the goal back
   */
  async setDailyGoal(goal: {
    readonly steps?: number | null;
    readonly distanceM?: number | null;
  }): Promise<boolean> {
    const steps = goal.steps ?? null;
    const distanceM = goal.distanceM ?? null;
    if (this.#savingGoal || (steps === null) === (distanceM === null)) return false;
    if (steps !== null && !(Number.isInteger(steps) && steps >= 1 && steps <= 100_000)) {
      return false;
    }
    if (
      distanceM !== null &&
      !(Number.isInteger(distanceM) && distanceM >= 0 && distanceM <= 100_000)
    ) {
      return false;
    }
    this.#savingGoal = true;
    const remembered = this.state.me;
    try {
      const settings = await this.deps.repository.updateSettings(
        steps !== null ? { streakMinSteps: steps } : { streakMinDistanceM: distanceM },
      );
      const echoed =
        steps !== null
          ? settings.streakMinSteps === steps
          : settings.streakMinSteps === null && settings.streakMinDistanceM === distanceM;
      if (!echoed) return false;
      this.#loadGeneration++;
      await this.load();
      const after = this.state;
      if (
        !this.isClosed &&
        remembered !== null &&
        (after.isOffline || after.status === "failure")
      ) {
        this.#emitChanges({
          me: DraviMe.withSettings(remembered, settings),
          dailyGoalRefreshPending: true,
        });
      }
      return true;
    } catch (error) {
      if (!(error instanceof DraviException)) throw error;
      this.#emitChanges({ errorMessage: error.message });
      return false;
    } finally {
      this.#savingGoal = false;
    }
  }

  async #saveSettings(patch: DraviSettingsPatch): Promise<boolean> {
    try {
      await this.deps.repository.updateSettings(patch);
      return true;
    } catch (error) {
      this.#emitChanges({ errorMessage: error instanceof DraviException ? error.message : null });
      return false;
    }
  }

  /** Saves the body height in whole centimetres. */
  async setHeight(cm: number): Promise<boolean> {
    if (!(await this.#saveSettings({ heightCm: cm }))) return false;
    this.deps.clearPendingHeightChoice();
    await this.load();
    return true;
  }

  /** Saves who sees the activity; not optimistic. */
  async changeVisibility(visibility: ActivityVisibility): Promise<boolean> {
    const me = this.state.me;
    if (me === null) return false;
    if (me.settings.activityVisibility === visibility) return true;
    if (!(await this.#saveSettings({ activityVisibility: visibility }))) return false;
    await this.load();
    return true;
  }

  /** Saves who sees the follow lists, shown at once and rolled back on failure. */
  async setFollowListLevel(level: KalvoPrivacyLevel): Promise<boolean> {
    const previous = this.state.followListLevel;
    if (previous === level) return true;
    this.#emitChanges({ followListLevel: level });
    const ok = await this.deps.profiles.setFollowListLevel(level);
    if (!ok) this.#emitChanges({ followListLevel: previous });
    return ok;
  }

  /** Saves "m" or "f"; shown only after the account profile is read back. */
  async setGender(gender: string): Promise<boolean> {
    const me = this.state.me;
    if (me === null || this.state.savingGender || (gender !== "m" && gender !== "f")) return false;
    if (gender === this.state.gender) return true;
    const userId = me.kalvoUserId;
    const same = () => !this.isClosed && this.state.me?.kalvoUserId === userId;
    this.#loadGeneration++;
    this.#emitChanges({ savingGender: true });
    let ok: boolean;
    try {
      ok = await this.deps.profiles.updateIdentity({ gender });
    } catch (error) {
      if (same()) this.#emitChanges({ savingGender: false });
      throw error;
    }
    if (ok && same()) {
      let profile: AuthProfile | null;
      try {
        profile = await this.deps.profiles.fetch();
      } catch (error) {
        devLog(`dravi: profile reread after gender failed: ${String(error)}`);
        profile = null;
      }
      if (same()) {
        this.#loadGeneration++;
        const now = this.state;
        if (profile !== null) this.#authAvatarUrl = this.#authAvatar(profile);
        this.#emitChanges({
          gender,
          user: profile === null ? now.user : this.#identity(profile, userId),
          avatarPath: profile === null ? now.avatarPath : this.#shownAvatar(this.#authAvatarUrl),
          punkAvatarUrl: profile === null ? now.punkAvatarUrl : profile.generatedAvatarUrl,
        });
        try {
          await this.deps.repository.refreshPublicProfile();
          await this.deps.people.refreshMyProfile();
        } catch (error) {
          devLog(`dravi: avatar cache refresh failed: ${String(error)}`);
        }
        if (same()) {
          this.#emitChanges({ savingGender: false });
          return true;
        }
        return false;
      }
    }
    if (same()) this.#emitChanges({ savingGender: false });
    return false;
  }

  /**
   * Switches push on or off, shown at once. A refused change rolls back with
   * the save-failed text and still answers true.
   * @returns false only when push could not be enabled on this device
   */
  async setNotifications(enabled: boolean): Promise<boolean> {
    if (this.#savingNotifications) return true;
    this.#savingNotifications = true;
    try {
      const previous = this.state.notificationsEnabled;
      this.#emitChanges({ notificationsEnabled: enabled });
      const ok = await this.deps.profiles.setPushEnabled(enabled);
      if (!ok) {
        this.#emitChanges({
          notificationsEnabled: previous,
          errorMessage: this.deps.texts().settingsSaveFailed,
        });
        return true;
      }
      if (enabled) return await this.deps.push.enable({ source: "profile" });
      await this.deps.push.disable();
      return true;
    } finally {
      this.#savingNotifications = false;
    }
  }

  /** Uploads a picked photo; it stays on screen until the server's address moves on. */
  async uploadAvatar(path: string): Promise<boolean> {
    if (this.state.uploadingAvatar) return false;
    const remembered = this.state.avatarPath;
    this.#avatarGeneration++;
    this.#emitChanges({ avatarPath: path, uploadingAvatar: true });
    const restore = () =>
      this.#emitChanges(
        remembered === null
          ? { uploadingAvatar: false, clearAvatarPath: true }
          : { uploadingAvatar: false, avatarPath: remembered },
      );
    let ok: boolean;
    try {
      ok = await this.deps.profiles.uploadAvatar(path);
    } catch (error) {
      restore();
      throw error;
    }
    if (!ok) {
      restore();
      return false;
    }
    this.#avatarGeneration++;
    this.#avatarCopy = { before: this.#authAvatarUrl, localPath: path, readBack: null };
    try {
      await this.deps.repository.refreshPublicProfile();
      try {
        const profile = await this.deps.profiles.fetch();
        const address = nonBlank(profile?.avatarUrl);
        if (address !== null) {
          this.#avatarCopy = { before: null, localPath: path, readBack: address };
          this.#authAvatarUrl = address;
        }
      } catch (error) {
        devLog(`профиль: ссылка на новое фото не прочитана - ${String(error)}`);
      }
      await this.load();
      await this.deps.people.refreshMyProfile();
    } catch (error) {
      devLog(`профиль: не перечитали после смены фото - ${String(error)}`);
    }
    this.#emitChanges({ uploadingAvatar: false });
    return true;
  }

  /** Deletes one photo of the avatar history, then refreshes the copies. */
  async deleteAvatar(avatarId: string): Promise<void> {
    await this.deps.profiles.deleteAvatar(avatarId);
    const generation = ++this.#avatarGeneration;
    try {
      const profile = await this.deps.profiles.fetch();
      if (!this.isClosed && generation === this.#avatarGeneration && profile !== null) {
        this.#avatarCopy = null;
        const address = nonBlank(profile.avatarUrl) ?? nonBlank(profile.generatedAvatarUrl);
        this.#authAvatarUrl = address;
        const me = this.state.me;
        this.#emitChanges({
          ...(me === null ? {} : { user: this.#identity(profile, me.kalvoUserId) }),
          ...(address === null ? { clearAvatarPath: true } : { avatarPath: address }),
          punkAvatarUrl: profile.generatedAvatarUrl,
        });
      }
    } catch (error) {
      devLog(`профиль: не перечитали после удаления фото - ${String(error)}`);
    }
    void this.#refreshAvatarCopies();
  }

  async #refreshAvatarCopies(): Promise<void> {
    try {
      await this.deps.people.refreshMyProfile();
      await this.deps.repository.refreshPublicProfile();
      await this.load();
    } catch (error) {
      devLog(`профиль: копии фото не обновлены после удаления - ${String(error)}`);
    }
  }

  /**
   * Signs out after the account was deleted. What the device keeps for that
   * account goes first, while the session still names it: it could never be
   * sent. A plain sign-out keeps it for the same person's next sign-in.
   */
  async logoutDeleted(): Promise<void> {
    const accountId = nonBlank(this.deps.auth.user?.id) ?? nonBlank(this.state.me?.kalvoUserId);
    if (accountId !== null) {
      try {
        await this.deps.forgetDeletedAccount(accountId);
      } catch (error) {
        devLog(`профиль: данные удалённого аккаунта не убраны с устройства - ${String(error)}`);
      }
    }
    await this.logout();
  }

  /**
   * Signs out: push off (at most 5 s), the caches cleared, the session
   * ended, then the pending notifications dropped and the state reset. The
   * last two run even when ending the session fails, since the session is
   * already over in memory; that failure is passed on afterwards.
   */
  async logout(): Promise<void> {
    // A load still on its way stops before its next call.
    this.#loadGeneration++;
    try {
      await within(this.deps.push.disable(), this.deps.pushTimeoutMs ?? 5000);
    } catch (error) {
      devLog(`пуш-токен при выходе не снят: ${String(error)}`);
    }
    try {
      await this.deps.repository.clearCache();
      await this.deps.people.clearCache();
      await this.deps.blocks?.clear();
    } catch (error) {
      devLog(`кэш при выходе не очищен: ${String(error)}`);
    }
    try {
      await this.deps.auth.logout();
    } finally {
      this.#loadGeneration++;
      this.deps.clearPendingNotificationState();
      if (!this.isClosed) this.emit(initialProfileState);
    }
  }
}
