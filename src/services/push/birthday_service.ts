import type { HttpClient } from "../../kalvo_network/mod.ts";
import type { PreferencesPort } from "../../platform/mod.ts";
import type { BirthdayReading, UpcomingBirthday } from "./birthday_reading.ts";

/**
 * Which friends have a birthday today, and which of their banners were
 * dismissed today (see `BirthdayReading`, whose code loads on first use).
 */
export class BirthdayService {
  #work: Promise<BirthdayReading> | null = null;

  constructor(
    readonly authClient: HttpClient,
    readonly prefs: PreferencesPort,
    private readonly now: () => Date = () => new Date(),
  ) {}

  #reading(): Promise<BirthdayReading> {
    this.#work ??= import("./birthday_reading.ts").then(
      (m) => new m.BirthdayReading(this.authClient, this.prefs, this.now),
    );
    return this.#work;
  }

  /** Today's birthdays in server order. */
  async today(): Promise<UpcomingBirthday[]> {
    return (await this.#reading()).today();
  }

  /** The first birthday of today whose banner was not dismissed today, or null. */
  async todayBanner(): Promise<UpcomingBirthday | null> {
    return (await this.#reading()).todayBanner();
  }

  /** The user ids dismissed today. */
  async dismissedToday(): Promise<ReadonlySet<string>> {
    return (await this.#reading()).dismissedToday();
  }

  /** Remembers that today's banner of `birthday` was dismissed. */
  async dismiss(birthday: UpcomingBirthday): Promise<void> {
    await (await this.#reading()).dismiss(birthday);
  }
}
