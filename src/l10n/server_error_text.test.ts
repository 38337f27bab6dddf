/*
 * Checks which text a user sees for a failed request, given the app texts, an error code, the
 * server's message and the status. The cases follow the two routes through `serverErrorText`:
 * Russian uses the server's message and ignores the code, while the other languages look the code
 * up and ignore the message. Both end in the status text when nothing fits.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "./lookup_app_localizations.ts";
import { serverErrorText } from "./server_error_text.ts";

/**
 * Looked up while the tests are being collected, so the languages must be loaded by then: with
 * none loaded this throws, and with only another one loaded it would return that language's texts.
 */
const en = lookupAppLocalizations("en");
const ru = lookupAppLocalizations("ru");

// Every code the backend is known to send; each must have its own text.
const knownCodes = [
  "activity_sync_disabled",
  "too_many_days",
  "future_date",
  "city_battle_profile_unavailable",
  "activity_access_unavailable",
  "shared_companies_unavailable",
  "city_battle_not_found",
  "city_leaderboard_city_not_found",
  "city_battles_disabled",
  "city_leaderboards_disabled",
  "city_invites_disabled",
  "app_invitations_disabled",
  "achievements_disabled",
  "groups_disabled",
  "companies_disabled",
  "city_invite_not_found",
  "person_invite_not_found",
  "city_invite_no_city",
  "city_battle_forbidden",
  "journey_forbidden",
  "group_forbidden",
  "city_battle_conflict",
  "city_battle_health_sync_required",
  "rate_limited",
  "app_invitation_forbidden",
  "journey_not_found",
  "journey_closed",
  "already_participant",
  "not_participant",
  "participant_not_found",
  "group_member_not_found",
  "participant_removed",
  "personal_journey_is_solo",
  "journey_not_personal",
  "journey_not_completed",
  "journey_reset_not_race",
  "journey_avatar_invalid",
  "group_avatar_invalid",
  "template_not_found",
  "group_not_found",
  "owner_cannot_leave_group",
  "self_target_forbidden",
  "company_join_requested",
  "company_conflict",
  "host_route_not_ready",
];

describe("serverErrorText", () => {
  it.each<[string, string | null, string | null, number, string]>([
    ["a known code", "rate_limited", null, 429, "Too often. Please try again later"],
    [
      "a known code, whatever the server says",
      "journey_closed",
      "Journey 17 is closed",
      409,
      "This route has already ended",
    ],
    ["a code the table lacks, with a message", "brand_new_code", "Something new", 409, "Error 409"],
    ["no code", null, null, 502, "Error 502"],
    ["a shared text", "group_member_not_found", null, 404, "Person not found"],
  ])("in English: %s", (_, code, message, status, text) => {
    // "brand_new_code" comes with a message, yet the result is "Error 409", because the message is
    // read only for Russian.
    expect(serverErrorText(en, code, message, status)).toBe(text);
  });

  it.each<[string, string | null, string | null, number, string]>([
    [
      "the server's message for a code the table knows",
      "rate_limited",
      "Не так часто",
      429,
      "Не так часто",
    ],
    [
      "the server's message for an unknown code",
      "brand_new_code",
      "Что-то новое",
      409,
      "Что-то новое",
    ],
    ["without a message, the status", "journey_closed", null, 404, "Ошибка 404"],
    ["a blank message counts as none", "journey_closed", "  ", 409, "Ошибка 409"],
  ])("in Russian: %s", (_, code, message, status, text) => {
    // "journey_closed" has an English text, but the Russian branch returns before any code lookup.
    // The message is trimmed only for the blank test; one that is shown keeps its spaces.
    expect(serverErrorText(ru, code, message, status)).toBe(text);
  });

  it.each(["de", "en", "es", "fr", "pt"])(
    "in %s has a text of its own for every known code",
    (code) => {
      const l10n = lookupAppLocalizations(code);
      const fallback = l10n.commonErrorCode("400");
      // A code without a text gives the status text, so equality with `fallback` marks it as
      // missing. Two codes may share one text and still pass.
      const missing = knownCodes.filter(
        (known) => serverErrorText(l10n, known, null, 400) === fallback,
      );
      expect(missing).toEqual([]);
    },
  );

  it.each(["de", "es", "fr", "pt"])("in %s never shows the server's message", (code) => {
    const l10n = lookupAppLocalizations(code);
    expect(serverErrorText(l10n, "brand_new_code", "Server words", 418)).toBe(
      l10n.commonErrorCode("418"),
    );
  });

  it("writes the French texts with the typographic apostrophe", () => {
    const fr = lookupAppLocalizations("fr");
    // Collecting the codes instead of asserting on each lets a failure list them together.
    const straight = knownCodes.filter((code) =>
      serverErrorText(fr, code, null, 400).includes("'"),
    );
    expect(straight).toEqual([]);
  });

  it("treats a code that names an object member as unknown", () => {
    // On a plain object this key would find the inherited `constructor` function, which `??` does
    // not replace. The lookup through `get` has no such entry, so the status text is used.
    expect(serverErrorText(en, "constructor", null, 400)).toBe("Error 400");
  });
});
