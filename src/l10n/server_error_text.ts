import { isServerErrorLanguage, serverErrorTexts } from "./_server_error_table.ts";
import type { AppLocalizations } from "./app_localizations.ts";

/**
 * The user-facing text of a failed Dravi API reply. Russian users see the
 * server's own message when it sent one; the other five languages see the
 * app's text for a known `code` and never the server's message. Anything
 * else (no code, an unknown code, no message for Russian) gives
 * `commonErrorCode` with the status, such as "Error 409". Never fails.
 *
 * The result is plain text: views put it in as text, never as markup, since
 * the server's message is outside input.
 *
 * A blank message counts as none, so a Russian user never gets an empty toast.
 *
 * @example
 * serverErrorText(en, "rate_limited", null, 429); // "Too often. Please try again later"
 * serverErrorText(ru, "journey_closed", "Маршрут закрыт", 409); // "Маршрут закрыт"
 */
export function serverErrorText(
  l10n: AppLocalizations,
  code: string | null | undefined,
  serverMessage: string | null | undefined,
  statusCode: number,
): string {
  const fallback = l10n.commonErrorCode(String(statusCode));
  const language = l10n.localeName.split(/[_-]/)[0] ?? "";
  if (language === "ru") {
    return serverMessage != null && serverMessage.trim() !== "" ? serverMessage : fallback;
  }
  if (code == null || !isServerErrorLanguage(language)) return fallback;
  return serverErrorTexts(language).get(code) ?? fallback;
}
