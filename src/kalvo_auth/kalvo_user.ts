function firstText(
  json: Readonly<Record<string, unknown>>,
  keys: readonly string[],
): string | null {
  for (const key of keys) {
    const value = json[key];
    if (typeof value === "string" && value.trim() !== "") return value;
  }
  return null;
}

function idText(value: unknown): string {
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

/** The signed-in user as the account service describes him. */
export class KalvoUser {
  constructor(
    /** The account id; may be empty. */
    readonly id: string,
    readonly displayName: string | null = null,
    /** The handle without "@". */
    readonly username: string | null = null,
    readonly avatar: string | null = null,
    readonly phone: string | null = null,
  ) {}

  /**
   * Reads a user tolerantly: each fact may sit under one of several keys, and
   * a missing, blank or wrongly typed value only leaves its field empty.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): KalvoUser {
    const rawId = [json.id, json.user_id, json.sub].find((v) => v !== undefined && v !== null);
    return new KalvoUser(
      rawId === undefined ? "" : idText(rawId),
      firstText(json, ["display_name", "name", "first_name", "full_name"]),
      firstText(json, ["username", "nickname"]),
      firstText(json, ["avatar", "avatar_url", "photo", "image"]),
      firstText(json, ["phone", "phone_number"]),
    );
  }

  toJson(): {
    id: string;
    display_name: string | null;
    username: string | null;
    avatar: string | null;
    phone: string | null;
  } {
    return {
      id: this.id,
      display_name: this.displayName,
      username: this.username,
      avatar: this.avatar,
      phone: this.phone,
    };
  }

  /** One line naming the account: the name, else "@handle", else the phone. */
  get title(): string {
    const name = (this.displayName ?? "").trim();
    if (name !== "") return name;
    const handle = (this.username ?? "").trim();
    if (handle !== "") return `@${handle}`;
    return this.phone ?? "";
  }
}
