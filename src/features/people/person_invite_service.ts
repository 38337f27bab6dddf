import { type HttpClient, HttpException } from "../../kalvo_network/mod.ts";
import { draviPath } from "../../repositories/dravi_repository/mod.ts";

/** Who invites, as the invitation names them. */
export interface PersonInvite {
  readonly inviterUserId: string;
  readonly inviterName: string | null;
  readonly inviterAvatarUrl: string | null;
}

/** The invitation no longer exists (the server answered 404). */
export class PersonInviteGone extends Error {
  override readonly name = "PersonInviteGone";
}

/** A code that cannot be one path segment ("", ".", ".."): no invitation has it. */
export function isPersonInviteCode(code: string): boolean {
  return code !== "" && code !== "." && code !== "..";
}

const optionalText = (value: unknown): string | null => (typeof value === "string" ? value : null);

function readInvite(data: unknown, status: number): PersonInvite {
  if (typeof data !== "object" || data === null || Array.isArray(data)) {
    throw new Error(`person invite: ${status}`);
  }
  const record = data as Record<string, unknown>;
  if (typeof record.inviter_user_id !== "string") throw new Error(`person invite: ${status}`);
  return {
    inviterUserId: record.inviter_user_id,
    inviterName: optionalText(record.inviter_name),
    inviterAvatarUrl: optionalText(record.inviter_avatar_url),
  };
}

/**
 * The person invitation's two calls on the Dravi API client: the public
 * preview and the accept. The code always travels as one encoded segment.
 */
export class PersonInviteService {
  constructor(private readonly client: HttpClient) {}

  /**
   * The public preview; the session's token refresh is skipped for it.
   * @throws PersonInviteGone on 404 or for a code that cannot name one, Error "person invite: <status>" otherwise
   */
  preview(code: string): Promise<PersonInvite> {
    return this.#request("GET", "/v1/person-invites/{code}", code, true);
  }

  /** Accepts the invitation as the signed-in user. @throws as `preview` */
  accept(code: string): Promise<PersonInvite> {
    return this.#request("POST", "/v1/person-invites/{code}/accept", code, false);
  }

  async #request(
    method: string,
    template: string,
    code: string,
    isPublic: boolean,
  ): Promise<PersonInvite> {
    if (!isPersonInviteCode(code))
      throw new PersonInviteGone(`person invite: no code ${JSON.stringify(code)}`);
    let response: Awaited<ReturnType<HttpClient["request"]>>;
    try {
      response = await this.client.request<unknown>(draviPath(template, { code }), {
        method,
        ...(isPublic ? { extra: { _skip_refresh: true } } : {}),
      });
    } catch (error) {
      if (error instanceof HttpException && error.response?.statusCode === 404) {
        throw new PersonInviteGone("person invite: 404", { cause: error });
      }
      throw error;
    }
    const status = response.statusCode;
    if (status >= 400) throw new Error(`person invite: ${status}`);
    return readInvite(response.data, status);
  }
}
