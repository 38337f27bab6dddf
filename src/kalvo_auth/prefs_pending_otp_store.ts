import { devLog, type PreferencesPort } from "../platform/mod.ts";
import { AuthOtpChallenge } from "./auth_otp_challenge.ts";
import { PendingOtp } from "./pending_otp.ts";
import { PendingOtpStore } from "./pending_otp_store.ts";

/** The preference that keeps sent challenges across restarts. */
export const pendingOtpPreferenceKey = "kalvo_auth_pending_otp";

function errorText(error: unknown): string {
  // A parse error would quote the stored text; our own errors name only the member.
  if (error instanceof SyntaxError) return error.name;
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The pending challenges, kept in the preferences as well, so they survive
 * leaving the login screen and restarting the app until they expire. The
 * stored value is one JSON object by phone, each with the challenge's
 * members and "sent_at" in milliseconds since the epoch.
 *
 * Loading starts at construction. It skips numbers already in memory and
 * does nothing once the store was cleared, and every save waits for it, so a
 * load that finishes late never brings back a challenge that a newer write
 * replaced or that a sign-in cleared. Saving and loading never fail the
 * caller: failures only reach the developer log.
 */
export class PrefsPendingOtpStore extends PendingOtpStore {
  /** Set by `clear`, reset by `write`. */
  cleared = false;
  readonly #prefs: () => Promise<PreferencesPort>;
  readonly #loaded: Promise<void>;
  #saving: Promise<void> = Promise.resolve();

  /** @param prefs opens the preferences store */
  constructor(prefs: () => Promise<PreferencesPort>) {
    super();
    this.#prefs = prefs;
    this.#loaded = this.#load();
  }

  /** Settles once the stored challenges have been read (or failed to be). */
  get loaded(): Promise<void> {
    return this.#loaded;
  }

  /** Settles once every save started so far has finished. */
  get saved(): Promise<void> {
    return this.#saving;
  }

  override write(phone: string, pending: PendingOtp): void {
    this.cleared = false;
    super.write(phone, pending);
    this.#save();
  }

  override clear(): void {
    this.cleared = true;
    super.clear();
    this.#save();
  }

  #save(): void {
    this.#saving = this.#saving.then(() => this.#saveNow());
  }

  async #saveNow(): Promise<void> {
    try {
      await this.#loaded;
      const prefs = await this.#prefs();
      if (this.entries.size === 0) {
        await prefs.remove(pendingOtpPreferenceKey);
        return;
      }
      const stored: Record<string, unknown> = {};
      for (const [phone, pending] of this.entries) {
        stored[phone] = { ...pending.challenge.toJson(), sent_at: pending.sentAt.getTime() };
      }
      await prefs.setString(pendingOtpPreferenceKey, JSON.stringify(stored));
    } catch (error) {
      devLog(`[KalvoAuth] отправленный код не записан: ${errorText(error)}`);
    }
  }

  async #load(): Promise<void> {
    try {
      const prefs = await this.#prefs();
      const text = prefs.getString(pendingOtpPreferenceKey);
      if (text === null || this.cleared) return;
      const json: unknown = JSON.parse(text);
      if (typeof json !== "object" || json === null || Array.isArray(json)) {
        throw new TypeError("the stored challenges are not an object");
      }
      for (const [phone, entry] of Object.entries(json as Record<string, unknown>)) {
        const challenge = AuthOtpChallenge.fromJson(entry);
        const sentAt = (entry as Record<string, unknown>).sent_at;
        if (typeof sentAt !== "number" || !Number.isFinite(sentAt)) {
          throw new TypeError(`"sent_at" of a stored challenge must be a number`);
        }
        // A write made while loading is newer than anything stored.
        if (this.cleared || this.entries.has(phone)) continue;
        this.entries.set(phone, new PendingOtp(challenge, new Date(Math.trunc(sentAt))));
      }
    } catch (error) {
      devLog(`[KalvoAuth] отправленный код не прочитан: ${errorText(error)}`);
    }
  }
}
