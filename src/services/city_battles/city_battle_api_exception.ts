/**
 * The one failure of the city battles client: the server's or the client's
 * own `code` and the reply's HTTP `statusCode`; both null when no reply
 * arrived.
 */
export class CityBattleApiException extends Error {
  override readonly name = "CityBattleApiException";

  constructor(
    readonly code: string | null,
    readonly statusCode: number | null,
    options?: ErrorOptions,
  ) {
    super(
      `City battles request failed (code ${code ?? "none"}, status ${statusCode ?? "none"})`,
      options,
    );
  }
}

/** The refusal of a battle call while the pre-production switch is off; nothing was sent. */
export const cityBattlesDisabled = new CityBattleApiException("city_battles_disabled", null);

/** The client's refusal of a path part that would leave its segment ("", "." or ".."). */
export const invalidPathSegmentCode = "invalid_path_segment";
