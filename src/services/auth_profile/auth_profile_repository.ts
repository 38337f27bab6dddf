import {
  type HttpClient,
  HttpException,
  type HttpResponse,
  MultipartBody,
  type MultipartFile,
} from "../../kalvo_network/mod.ts";
import type { FilePickerPort } from "../../platform/mod.ts";
import {
  AccountFormatError,
  accountPathSegment,
  isJsonObject,
  type JsonObject,
} from "../geography/mod.ts";
import { AuthAccountProfile } from "./auth_account_profile.ts";
import { type AuthAvatarPage, readAuthAvatarPage } from "./auth_avatar.ts";
import { AuthProfileFormatError } from "./auth_profile_format_error.ts";

const clientPath = "/v1/client";

/** Fields of a profile patch; null values are left out. */
export type ProfilePatch = Readonly<Record<string, unknown>>;

/** What the repository is built with besides the client. */
export interface AuthProfileRepositoryOptions {
  /** The calling app's key, sent as "X-App"; "dravi" by default. */
  readonly appKey?: string;
  /** Where avatar files are read; uploads by path fail without it. */
  readonly files?: FilePickerPort | null;
}

/**
 * The thin client of the account profile endpoints. Every request names the
 * calling app in "X-App"; request failures reach the caller unchanged.
 */
export class AuthProfileRepository {
  readonly appKey: string;
  readonly #files: FilePickerPort | null;

  /** @param client the account-service ("auth") HTTP client */
  constructor(
    private readonly client: HttpClient,
    options: AuthProfileRepositoryOptions = {},
  ) {
    this.appKey = options.appKey ?? "dravi";
    this.#files = options.files ?? null;
  }

  get #headers(): Record<string, string> {
    return { "X-App": this.appKey };
  }

  /** GET "/v1/client": the reply object, empty when the reply has no body. */
  async fetchClient(): Promise<JsonObject> {
    return replyObject(await this.client.get<unknown>(clientPath, { headers: this.#headers }));
  }

  /**
   * The account's "profile" object.
   * @throws HttpException for a failed request, and for a reply without a
   *   "profile" object (its cause an `AuthProfileFormatError`)
   */
  async fetch(): Promise<AuthAccountProfile> {
    const response = await this.client.get<unknown>(clientPath, { headers: this.#headers });
    const profile = replyObject(response).profile;
    if (!isJsonObject(profile)) {
      throw new HttpException({
        requestOptions: response.requestOptions,
        response,
        error: new AuthProfileFormatError(),
      });
    }
    return new AuthAccountProfile(profile);
  }

  /**
   * PATCH "/v1/client" with the fields that are not null; without any such
   * field nothing is sent and the answer is an empty object.
   */
  async updateClient(fields: ProfilePatch): Promise<JsonObject> {
    const body = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== null));
    if (Object.keys(body).length === 0) return {};
    return replyObject(
      await this.client.patch<unknown>(clientPath, { data: body, headers: this.#headers }),
    );
  }

  /** As `updateClient`, without its answer. */
  async update(fields: ProfilePatch): Promise<void> {
    await this.updateClient(fields);
  }

  /**
   * Reads the file at `path` and uploads it as the new avatar.
   * @throws FileReadException when the file cannot be read
   */
  async uploadAvatar(path: string): Promise<void> {
    const files = this.#files;
    if (files === null) throw new TypeError("No file port to read the avatar from");
    const file = await files.read(path);
    await this.uploadAvatarFile({
      bytes: file.bytes,
      filename: file.name,
      ...(file.type === null ? {} : { contentType: file.type }),
    });
  }

  /** POST "/v1/client/avatar": a multipart form with the one field "file". */
  async uploadAvatarFile(file: MultipartFile): Promise<void> {
    await this.client.post(`${clientPath}/avatar`, {
      data: new MultipartBody().addFile("file", file),
      headers: this.#headers,
    });
  }

  /** The first 200 photos of the own avatar history (null) or of a user's. */
  async avatars(userId: string | null = null): Promise<AuthAvatarPage> {
    const path =
      userId === null ? `${clientPath}/avatars` : `/v1/users/${accountPathSegment(userId)}/avatars`;
    const response = await this.client.get<unknown>(path, {
      queryParameters: { limit: 200, offset: 0 },
      headers: this.#headers,
    });
    return readAuthAvatarPage(response.data);
  }

  /** DELETE "/v1/client/avatars/" + the id. */
  async deleteAvatar(avatarId: string): Promise<void> {
    await this.client.delete(`${clientPath}/avatars/${accountPathSegment(avatarId)}`, {
      headers: this.#headers,
    });
  }
}

function replyObject(response: HttpResponse<unknown>): JsonObject {
  const data = response.data;
  if (data === null || data === undefined || data === "") return {};
  if (!isJsonObject(data)) throw new AccountFormatError(clientPath, "a JSON object", data);
  return data;
}
