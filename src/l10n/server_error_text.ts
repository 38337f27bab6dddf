import type { AppLocalizations } from "./app_localizations.ts";

/**
 * The message for a failed Dravi API request: the language's own text for a
 * known server code, else "Error <status>" in the language; Russian shows
 * the server's detail when it sent one. Never fails.
 * TODO(#7): the table of the server's codes; until then every code gets the
 * generic text.
 */
export function serverErrorText(
  l10n: AppLocalizations,
  code: string | null | undefined,
  detail: string | null | undefined,
  status: number,
): string {
  const generic = l10n.commonErrorCode(String(status));
  const language = l10n.localeName.split(/[_-]/)[0];
  if (language === "ru") return detail !== null && detail !== undefined ? detail : generic;
  void code;
  return generic;
}
