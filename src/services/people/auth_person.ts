import { isJsonObject, optionalText } from "../geography/mod.ts";

/** A person of the account service. */
export class AuthPerson {
  constructor(
    /** Never empty. */
    readonly id: string,
    /** The handle without "@". */
    readonly username: string | null,
    /** The display name as sent. */
    readonly name: string | null,
    /** Never empty. */
    readonly avatarUrl: string | null,
  ) {
    Object.freeze(this);
  }

  /**
   * Reads a person: none unless `json` is an object with a non-empty text
   * "id"; "avatar_url" only when a non-empty text.
   * @throws AccountFormatError when "username" or "display_name" is neither
   *   a text nor absent/null
   */
  static tryParse(json: unknown): AuthPerson | null {
    if (!isJsonObject(json)) return null;
    const id = json.id;
    if (typeof id !== "string" || id === "") return null;
    const avatar = json.avatar_url;
    return new AuthPerson(
      id,
      optionalText(json, "username"),
      optionalText(json, "display_name"),
      typeof avatar === "string" && avatar !== "" ? avatar : null,
    );
  }

  /** The trimmed name, else "@" and the handle, else "". */
  get displayName(): string {
    const name = (this.name ?? "").trim();
    if (name !== "") return name;
    const username = this.username ?? "";
    return username === "" ? "" : `@${username}`;
  }
}
