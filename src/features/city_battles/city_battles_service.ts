import type { HttpClient } from "../../kalvo_network/mod.ts";
import { draviPath } from "../../repositories/dravi_repository/mod.ts";

/** The city of a personal city invitation, as its public preview names it. */
export interface CityInvitePreview {
  readonly token: string;
  readonly cityCode: string;
  readonly cityName: string;
}

/** A preview reply that lacks what the app reads. */
export class CityInviteFormatError extends Error {
  override readonly name = "CityInviteFormatError";
}

function text(value: unknown, field: string): string {
  if (typeof value !== "string") throw new CityInviteFormatError(`"${field}" is not a text`);
  return value;
}

/**
 * The city battles' calls on the Dravi API. This holds the least the app
 * needs so far: the public preview of a personal city invitation.
 * TODO(city battles): battles, results and boards.
 */
export class CityBattlesService {
  constructor(private readonly client: HttpClient) {}

  /**
   * GET "/v1/city-invites/{token}", the token sent as one encoded segment.
   * @throws DraviPathParameterError for an empty, "." or ".." token (no request)
   * @throws the client's error or CityInviteFormatError
   */
  async previewCityInvite(token: string): Promise<CityInvitePreview> {
    const path = draviPath("/v1/city-invites/{token}", { token });
    const data = (await this.client.get<unknown>(path)).data;
    if (typeof data !== "object" || data === null) throw new CityInviteFormatError("not an object");
    const reply = data as Record<string, unknown>;
    const city = reply.city;
    if (typeof city !== "object" || city === null)
      throw new CityInviteFormatError('"city" missing');
    const fields = city as Record<string, unknown>;
    return {
      token: text(reply.token, "token"),
      cityCode: text(fields.code, "city.code"),
      cityName: text(fields.name, "city.name"),
    };
  }
}
