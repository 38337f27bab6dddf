import type { HttpClient } from "../../kalvo_network/mod.ts";
import type { PreferencesPort } from "../../platform/mod.ts";

/** Birthdays of followed people. TODO(birthdays): the birthday feed. */
export class BirthdayService {
  constructor(
    readonly authClient: HttpClient,
    readonly prefs: PreferencesPort,
  ) {}
}
