import type { HttpClient } from "../../kalvo_network/mod.ts";
import { devLog, type PreferencesPort } from "../../platform/mod.ts";

const dismissedDayKey = "home.birthday.dismissed_day";
const dismissedIdsKey = "home.birthday.dismissed_ids";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A friend's birthday from the account service. */
export class UpcomingBirthday {
  constructor(
    readonly id: string,
    readonly username: string,
    readonly rawDisplayName: string | null,
    readonly avatarUrl: string | null,
    readonly daysLeft: number,
  ) {
    Object.freeze(this);
  }

  /**
   * Reads one item of the birthday list; null unless it is a map with a
   * map "user" holding a non-blank text "id" and an integer "days_left".
   */
  static tryParse(value: unknown): UpcomingBirthday | null {
    if (!isRecord(value) || !isRecord(value.user)) return null;
    const user = value.user;
    const daysLeft = value.days_left;
    if (typeof daysLeft !== "number" || !Number.isInteger(daysLeft)) return null;
    const id = typeof user.id === "string" ? user.id.trim() : "";
    if (id === "") return null;
    const avatar = typeof user.avatar_url === "string" ? user.avatar_url.trim() : "";
    return new UpcomingBirthday(
      id,
      typeof user.username === "string" ? user.username : "",
      typeof user.display_name === "string" ? user.display_name : null,
      avatar === "" ? null : avatar,
      daysLeft,
    );
  }

  /** The trimmed display name, else "@" and the username. */
  get displayName(): string {
    const name = (this.rawDisplayName ?? "").trim();
    return name !== "" ? name : `@${this.username}`;
  }
}

/** The local calendar day as year-month-day without leading zeros ("2025-3-7"). */
function unpaddedDay(now: Date): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

/** The local calendar day as year-month-day with two-digit month and day ("2025-03-07"). */
function isoDay(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The work of `BirthdayService`, whose code loads on first use. */
export class BirthdayReading {
  readonly #now: () => Date;

  constructor(
    readonly authClient: HttpClient,
    readonly prefs: PreferencesPort,
    now: () => Date = () => new Date(),
  ) {
    this.#now = now;
  }

  /**
   * Today's birthdays in server order; unreadable items are skipped.
   * @throws HttpException when the request fails
   */
  async today(): Promise<UpcomingBirthday[]> {
    const reply = await this.authClient.get<unknown>("/v1/me/birthdays", {
      queryParameters: { days: 0, on: isoDay(this.#now()) },
    });
    const data = reply.data;
    if (!isRecord(data) || !Array.isArray(data.items)) {
      devLog(`birthdays: неожиданный ответ ${data === null ? "null" : typeof data}`);
      return [];
    }
    return data.items.flatMap((item: unknown) => UpcomingBirthday.tryParse(item) ?? []);
  }

  /** The first birthday of today whose banner was not dismissed today, or null. */
  async todayBanner(): Promise<UpcomingBirthday | null> {
    const dismissed = this.dismissedToday();
    const birthdays = await this.today();
    return birthdays.find((b) => b.daysLeft === 0 && !dismissed.has(b.id)) ?? null;
  }

  /** The user ids dismissed today; any other day's ids do not count. */
  dismissedToday(): ReadonlySet<string> {
    if (this.prefs.getString(dismissedDayKey) !== unpaddedDay(this.#now())) return new Set();
    return new Set(this.prefs.getStringList(dismissedIdsKey) ?? []);
  }

  /** Remembers that today's banner of `birthday` was dismissed; a storage failure is logged. */
  async dismiss(birthday: UpcomingBirthday): Promise<void> {
    const ids = new Set(this.dismissedToday());
    ids.add(birthday.id);
    try {
      const dayStored = await this.prefs.setString(dismissedDayKey, unpaddedDay(this.#now()));
      const idsStored = await this.prefs.setStringList(dismissedIdsKey, [...ids]);
      if (!dayStored || !idsStored) throw new Error("preferences refused the write");
    } catch (error) {
      devLog(`birthdays: не удалось запомнить скрытие: ${String(error)}`);
    }
  }
}
