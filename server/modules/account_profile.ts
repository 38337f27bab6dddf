/*
 * Joins a user's row, stored settings and photos into one profile and applies changes to them.
 * Avatar rows in the database say which photos exist and which one is current, while their bytes
 * live in a folder or in memory; upload and deletion order their steps so that a row does not
 * outlive its bytes. A patch runs each field through its own check before the settings are written
 * in one go. Setup ensures the schema, then seeds demo profiles, and only then registers the
 * routes. The generated avatar and the QR picture are computed on request and not stored.
 */
import { randomUUID } from "node:crypto";
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import QRCode from "qrcode";
import type { StandInDb } from "../db.ts";
import { HttpError } from "../http_error.ts";
import { bytesReply, emptyReply, jsonReply } from "../reply.ts";
import type { StandInRequest } from "../router.ts";
import { DEMO_USER } from "../seed.ts";
import { shareLinks } from "../share_links.ts";
import type { StandInContext } from "../stand_in_module.ts";
import { formFiles } from "./account_multipart.ts";
import {
  avatarAddress,
  bodyObject,
  currentAvatarUrl,
  ensureAccountSchema,
  findUser,
  invalidInput,
  notFound,
  PRIVACY_LEVELS,
  type ProfileSettings,
  queryInteger,
  readSettings,
  requestOrigin,
  requireExistingUser,
  type UserRow,
  writeSettings,
} from "./account_store.ts";
import { STORY_WALKERS } from "./dravi_story_seed.ts";

/**
 * Handed to the upload route as its limit for the whole body, so the form's headers and delimiters
 * count along with the image.
 */
const AVATAR_LIMIT_BYTES = 5 * 1024 * 1024;
/**
 * Matches the names `AvatarFiles` makes: a lower-case UUID and one of three extensions. Anything
 * with a slash or further dots fails and never becomes a path.
 */
const AVATAR_FILE =
  /^([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})\.(jpg|png|webp)$/;
/**
 * The keys are the extensions `imageExtension` can return; a new image kind has to be added here,
 * there and in `AVATAR_FILE`.
 */
const CONTENT_TYPES: Readonly<Record<string, string>> = {
  jpg: "image/jpeg",
  png: "image/png",
  webp: "image/webp",
};

/** The image kind of the bytes, by their first bytes; null for anything else. */
function imageExtension(bytes: Uint8Array): string | null {
  // Reading past the end gives undefined, which equals no byte, so a file shorter than the
  // signature simply does not match.
  const starts = (...head: number[]) => head.every((b, i) => bytes[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return "jpg";
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return "png";
  const text = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  // WebP keeps its mark in two places, with the RIFF size in bytes 4 to 7 between them, which is
  // skipped. "RIFF" alone would also accept other formats such as WAV.
  if (bytes.length >= 12 && text(0, 4) === "RIFF" && text(8, 12) === "WEBP") return "webp";
  return null;
}

/**
 * Where avatar files live: a folder inside the data folder beside the
 * database, or memory for a memory database. File names are made here from
 * generated ids, never from request input.
 */
class AvatarFiles {
  /**
   * Null selects the memory map, and each method branches on it. Photos in the map are gone after
   * a restart, as is the memory database that lists them.
   */
  readonly #dir: string | null;
  readonly #memory = new Map<string, Uint8Array>();

  constructor(db: StandInDb) {
    this.#dir = db.memory ? null : join(dirname(db.name), "account_avatars");
  }

  #path(dir: string, id: string, extension: string): string {
    return join(dir, `${id}.${extension}`);
  }

  write(id: string, extension: string, bytes: Uint8Array): void {
    if (this.#dir === null) {
      this.#memory.set(`${id}.${extension}`, bytes);
      return;
    }
    // With `recursive`, an existing folder is no error, so this can run before each write.
    mkdirSync(this.#dir, { recursive: true });
    writeFileSync(this.#path(this.#dir, id, extension), bytes);
  }

  read(id: string, extension: string): Uint8Array | null {
    if (this.#dir === null) return this.#memory.get(`${id}.${extension}`) ?? null;
    try {
      return readFileSync(this.#path(this.#dir, id, extension));
    } catch {
      // Any read failure counts as a missing image, which the image route turns into a 404.
      return null;
    }
  }

  remove(id: string, extension: string): void {
    if (this.#dir === null) {
      this.#memory.delete(`${id}.${extension}`);
      return;
    }
    // `force` makes a file that is already gone no error, so the deletion still completes.
    rmSync(this.#path(this.#dir, id, extension), { force: true });
  }
}

interface AvatarRow {
  readonly id: string;
  readonly user_id: string;
  readonly extension: string;
  /**
   * SQLite has no boolean, so this is 0 or 1. Upload and deletion each change it in a transaction
   * to keep at most one current photo per user.
   */
  readonly is_current: number;
  readonly created_at: string;
}

function avatarJson(row: AvatarRow, origin: string): Record<string, unknown> {
  // No smaller picture is produced: both variants in the reply point to the original.
  const url = avatarAddress(origin, row.id, row.extension);
  return {
    id: row.id,
    avatar_url: url,
    avatar_variants: { original: url, small: url },
    is_current: row.is_current === 1,
    created_at: row.created_at,
  };
}

function profileJson(
  db: StandInDb,
  user: UserRow,
  origin: string,
  appUrl: string,
): Record<string, unknown> {
  const settings = readSettings(db, user.id);
  // The settings are spread first, so the fields from the user row win if a setting has the same
  // name. Without a username there is nothing to link to, and both link objects are empty.
  return {
    ...settings,
    display_name: user.display_name,
    username: user.username,
    phone_primary: user.phone,
    avatar_url: currentAvatarUrl(db, user, origin),
    joined_at: user.created_at,
    // The app opens the profile link; the QR picture encodes the same link.
    profile_urls:
      user.username === null ? {} : { dravi: shareLinks.profile(appUrl, user.username) },
    profile_qr_urls:
      user.username === null
        ? {}
        : { dravi: `${origin}/v1/client/qr/${encodeURIComponent(user.id)}.png` },
    generated_avatar_url: generatedAvatarUrl(origin, user.id, settings.gender),
  };
}

/** The generated avatar's address; it changes with the gender, as its picture does. */
function generatedAvatarUrl(origin: string, userId: string, gender: unknown): string {
  // Gender is free text in the settings, so anything but "m" or "f" falls back to "n", the face
  // without hair. The result always fits the pattern's last letter.
  const kind = gender === "m" || gender === "f" ? gender : "n";
  return `${origin}/v1/avatars/${encodeURIComponent(userId)}-${kind}.svg`;
}

/**
 * The last hyphen before the kind is the separator, since the id may contain hyphens itself:
 * "a-b-m.svg" splits into "a-b" and "m".
 */
const GENERATED_AVATAR = /^([A-Za-z0-9_.-]{1,80})-([mfn])\.svg$/;

/** A simple generated avatar: a face on a colour of the user id, hair by gender. */
function generatedAvatarSvg(userId: string, kind: string): string {
  let hash = 0;
  // `>>> 0` keeps the hash an unsigned 32-bit number, so the hue cannot be negative. For "ab" it
  // goes 97, then 97 * 31 + 98 = 3105, and 3105 % 360 gives hue 225. The same id always gets the
  // same colour.
  for (const ch of userId) hash = (Math.imul(hash, 31) + (ch.codePointAt(0) ?? 0)) >>> 0;
  const hue = hash % 360;
  const hair =
    kind === "f"
      ? '<path d="M18 44c0-20 10-30 22-30s22 10 22 30v20h-8V40H26v24h-8z" fill="#5a3a22"/>'
      : kind === "m"
        ? '<path d="M20 38c0-14 8-22 20-22s20 8 20 22c-6-6-14-8-20-8s-14 2-20 8z" fill="#2b2b2b"/>'
        : "";
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><rect width="80" height="80" fill="hsl(${hue} 60% 75%)"/><circle cx="40" cy="42" r="20" fill="#f2c9a0"/>${hair}<circle cx="33" cy="42" r="2.5" fill="#222"/><circle cx="47" cy="42" r="2.5" fill="#222"/><path d="M33 51q7 5 14 0" stroke="#222" stroke-width="2" fill="none"/></svg>`;
}

/**
 * Returns the value to store or throws. `applyPatch` stores the returned value, not the input, so
 * a check may also reshape it.
 */
type Check = (value: unknown, field: string) => unknown;

const text =
  (max: number): Check =>
  (value, field) => {
    // Counts code points, so an emoji outside the basic plane is one character and not two. An
    // empty text passes, which is how a city can be cleared.
    if (typeof value !== "string" || [...value].length > max) {
      throw invalidInput(field, `a text of at most ${max} characters is required`);
    }
    return value;
  };

const oneOf =
  (...words: readonly string[]): Check =>
  (value, field) => {
    if (typeof value !== "string" || !words.includes(value)) {
      throw invalidInput(field, `one of ${words.join(", ")} is required`);
    }
    return value;
  };

const flag: Check = (value, field) => {
  // Takes real booleans only; "true" and 1 are refused.
  if (typeof value !== "boolean") throw invalidInput(field, "a boolean is required");
  return value;
};

const languageCode: Check = (value, field) => {
  // Accepts subtags after a hyphen or underscore, such as "pt-BR" or "zh_Hans_CN", but not an
  // upper-case start like "EN".
  if (typeof value !== "string" || !/^[a-z]{2,3}(?:[-_][A-Za-z0-9]{2,8})*$/.test(value)) {
    throw invalidInput(field, "a language code is required");
  }
  return value;
};

const countryCode: Check = (value, field) => {
  if (typeof value !== "string" || !/^[A-Z]{2}$/.test(value)) {
    throw invalidInput(field, "a two-letter country code is required");
  }
  return value;
};

const privacy: Check = (value, field) => {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw invalidInput(field, "an object is required");
  }
  const level = (value as Record<string, unknown>).followers_list;
  // Builds a new object with the one known key, so other keys sent along are not stored. The error
  // names the nested field, "privacy_settings.followers_list".
  return { followers_list: oneOf(...PRIVACY_LEVELS)(level, `${field}.followers_list`) };
};

/** The facts a patch may set, each with its check. */
const PATCHABLE: Readonly<Record<string, Check>> = {
  gender: text(32),
  theme_mode: oneOf("system", "light", "dark"),
  language_code: languageCode,
  device_language_code: languageCode,
  notification_push: flag,
  city_code: text(64),
  city_name: text(120),
  country_code: countryCode,
  country_name: text(120),
  privacy_settings: privacy,
};

/**
 * Must run inside a transaction: the name is updated as soon as its key comes up, and a later key
 * that fails its check has to undo it.
 */
function applyPatch(db: StandInDb, user: UserRow, body: Readonly<Record<string, unknown>>): void {
  const settings: ProfileSettings = { ...readSettings(db, user.id) };
  for (const [key, value] of Object.entries(body)) {
    // Null leaves a field as it is and is not a way to clear it. Even an unknown key passes when
    // its value is null.
    if (value === null) continue;
    if (key === "display_name") {
      // The length is checked before spaces are collapsed, so surplus spaces count towards the 40.
      // "  Ann   Lee " is stored as "Ann Lee", and a text of spaces only is refused below.
      const name = (text(40)(value, key) as string).replace(/\s+/g, " ").trim();
      if (name === "") throw invalidInput(key, "a name is required");
      db.prepare("UPDATE users SET display_name = ? WHERE id = ?").run(name, user.id);
    } else if (key === "language_follows_device") {
      // False is accepted but changes nothing. If the body also holds `language_code`, the key
      // that comes later decides `language_chosen`.
      if (flag(value, key) === true) settings.language_chosen = false;
    } else {
      const check = PATCHABLE[key];
      if (check === undefined) throw invalidInput(key, "not a profile field");
      settings[key] = check(value, key);
      if (key === "language_code") settings.language_chosen = true;
    }
  }
  writeSettings(db, user.id, settings);
  // Uses the merged setting and not the body's value, so a null `city_code` passes on the city
  // already stored.
  if ("city_code" in body) mirrorCityToDravi(db, user.id, settings.city_code);
}

/**
 * The walking app's city play reads the city from its own profile row: a city
 * set on the account moves there too (an empty one clears it).
 */
function mirrorCityToDravi(db: StandInDb, userId: string, city: unknown): void {
  const table = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'dravi_profiles'")
    .get();
  // An account service without the walking area has no such table, and the update would throw.
  if (table === undefined) return;
  db.prepare("UPDATE dravi_profiles SET city_code = ? WHERE user_id = ?").run(
    typeof city === "string" && city !== "" ? city : null,
    userId,
  );
}

function avatarsPage(
  db: StandInDb,
  request: StandInRequest,
  userId: string,
): Record<string, unknown> {
  const limit = queryInteger(request, "limit", 50, { min: 1, max: 200 });
  const offset = queryInteger(request, "offset", 0, { min: 0, max: 100_000 });
  // Counts all photos of the user, not just this page. With 120 photos, limit 50 and offset 100,
  // 20 rows come back, and 100 + 20 < 120 is false, so there is no next offset.
  const total = (
    db.prepare("SELECT COUNT(*) AS n FROM account_avatars WHERE user_id = ?").get(userId) as {
      n: number;
    }
  ).n;
  const rows = db
    .prepare(
      "SELECT * FROM account_avatars WHERE user_id = ? ORDER BY created_at DESC, id LIMIT ? OFFSET ?",
    )
    .all(userId, limit, offset) as AvatarRow[];
  const origin = requestOrigin(request);
  return {
    items: rows.map((row) => avatarJson(row, origin)),
    total,
    next_offset: offset + rows.length < total ? offset + rows.length : null,
  };
}

function seedDemoProfile(db: StandInDb): void {
  if (db.prepare("SELECT 1 FROM users WHERE id = ?").get(DEMO_USER.id) === undefined) return;
  // An existing profile row is left alone, so a restart does not undo the demo user's own changes.
  if (db.prepare("SELECT 1 FROM account_profiles WHERE user_id = ?").get(DEMO_USER.id)) return;
  writeSettings(db, DEMO_USER.id, {
    city_code: "g524901",
    city_name: "Moscow",
    country_code: "RU",
    country_name: "Russia",
    theme_mode: "system",
    notification_push: true,
    privacy_settings: { followers_list: "everyone" },
  });
}

/** The story walkers' cities, once. */
function seedStoryProfiles(db: StandInDb): void {
  for (const walker of STORY_WALKERS) {
    // Skips just this walker when the account is missing, and the next line does so when a profile
    // exists; the others are still seeded.
    if (db.prepare("SELECT 1 FROM users WHERE id = ?").get(walker.id) === undefined) continue;
    if (db.prepare("SELECT 1 FROM account_profiles WHERE user_id = ?").get(walker.id)) continue;
    writeSettings(db, walker.id, {
      city_code: walker.city.code,
      city_name: walker.city.name,
      country_code: walker.city.country,
      country_name: walker.city.countryName,
      theme_mode: "system",
      notification_push: true,
      privacy_settings: { followers_list: "everyone" },
    });
  }
}

/**
 * The account service's profile of the signed-in user: read and patch,
 * avatar upload, history and deletion, and the avatar images themselves.
 */
export function accountProfileModule({
  router,
  db,
  clock,
  sessions,
  appUrl,
}: StandInContext): void {
  ensureAccountSchema(db);
  seedDemoProfile(db);
  seedStoryProfiles(db);
  const files = new AvatarFiles(db);
  const signedIn = (request: StandInRequest): UserRow =>
    requireExistingUser(db, sessions.requireUser(request).userId);

  router.get("/v1/client", (request) => {
    const user = signedIn(request);
    return jsonReply({ profile: profileJson(db, user, requestOrigin(request), appUrl()) });
  });

  router.patch("/v1/client", (request) => {
    const user = signedIn(request);
    const body = bodyObject(request);
    db.transaction(() => applyPatch(db, user, body))();
    // Read again because `user` was loaded before the patch and still holds the old display name.
    const updated = requireExistingUser(db, user.id);
    return jsonReply({ profile: profileJson(db, updated, requestOrigin(request), appUrl()) });
  });

  router.post(
    "/v1/client/avatar",
    (request) => {
      const user = signedIn(request);
      const type = request.headers["content-type"];
      // Takes the first file part named "file" and ignores others. Its declared content type is
      // not used; the extension comes from the bytes.
      const file = formFiles(type, request.rawBody).find((part) => part.name === "file");
      if (file === undefined) throw invalidInput("file", "an image file is required");
      const extension = imageExtension(file.bytes);
      if (extension === null) throw invalidInput("file", "a JPEG, PNG or WebP image is required");
      const id = randomUUID();
      // Stored before the row is inserted: if writing fails, no row points to a missing image.
      files.write(id, extension, file.bytes);
      const created = clock.now().toISOString();
      db.transaction(() => {
        // Clears the old mark before the new row arrives with 1. The transaction keeps a failed
        // insert from leaving the user without a current photo.
        db.prepare("UPDATE account_avatars SET is_current = 0 WHERE user_id = ?").run(user.id);
        db.prepare(
          `INSERT INTO account_avatars (id, user_id, extension, content_type, is_current, created_at)
           VALUES (?, ?, ?, ?, 1, ?)`,
        ).run(id, user.id, extension, CONTENT_TYPES[extension] ?? "", created);
      })();
      const row = db.prepare("SELECT * FROM account_avatars WHERE id = ?").get(id) as AvatarRow;
      return jsonReply(avatarJson(row, requestOrigin(request)), 201);
    },
    { bodyLimitBytes: AVATAR_LIMIT_BYTES },
  );

  router.get("/v1/client/avatars", (request) =>
    jsonReply(avatarsPage(db, request, signedIn(request).id)),
  );

  router.get("/v1/users/:user/avatars", (request) => {
    // Called only for its check that there is a session; the page belongs to the user in the path.
    signedIn(request);
    const owner = requireExistingUser(db, request.params.user ?? "");
    return jsonReply(avatarsPage(db, request, owner.id));
  });

  router.delete("/v1/client/avatars/:avatar", (request) => {
    const user = signedIn(request);
    // The user id is part of the condition, so another person's photo is answered like one that
    // does not exist.
    const row = db
      .prepare("SELECT * FROM account_avatars WHERE id = ? AND user_id = ?")
      .get(request.params.avatar ?? "", user.id) as AvatarRow | undefined;
    if (row === undefined) throw notFound("Avatar");
    db.transaction(() => {
      db.prepare("DELETE FROM account_avatars WHERE id = ?").run(row.id);
      // Deleting an older photo leaves the current one in place. When the last photo goes, the
      // inner SELECT finds nothing and the update changes no row.
      if (row.is_current === 1) {
        // The newest photo left takes over as the current one.
        db.prepare(
          `UPDATE account_avatars SET is_current = 1 WHERE id = (
             SELECT id FROM account_avatars WHERE user_id = ? ORDER BY created_at DESC, id LIMIT 1)`,
        ).run(user.id);
      }
    })();
    // Runs after the commit: had the file gone first and the transaction failed, the row would
    // remain without its image.
    files.remove(row.id, row.extension);
    return emptyReply();
  });

  router.get("/v1/avatars/:file", (request) => {
    const match = GENERATED_AVATAR.exec(request.params.file ?? "");
    if (match === null) throw new HttpError(404, "not_found", "Image not found");
    const [, userId, kind] = match as unknown as [string, string, string];
    return bytesReply(new TextEncoder().encode(generatedAvatarSvg(userId, kind)), "image/svg+xml");
  });

  router.get("/v1/client/qr/:file", async (request) => {
    const match = /^(.+)\.png$/.exec(request.params.file ?? "");
    const user = match === null ? undefined : findUser(db, match[1] ?? "");
    if (user === undefined || user.username === null) {
      throw new HttpError(404, "not_found", "QR code not found");
    }
    // Built from the present username at each request, so the same QR address encodes the new link
    // after a rename.
    const link = shareLinks.profile(appUrl(), user.username);
    const png = await QRCode.toBuffer(link, { type: "png", margin: 1, width: 480 });
    return bytesReply(new Uint8Array(png), "image/png");
  });

  router.get("/v1/account-avatars/:file", (request) => {
    const match = AVATAR_FILE.exec(request.params.file ?? "");
    if (match === null) throw new HttpError(404, "not_found", "Image not found");
    const [, id, extension] = match as unknown as [string, string, string];
    // The row decides whether an image is served, so a file left behind without one answers 404.
    // The extension must match too, as it sets the content type.
    const known = db
      .prepare("SELECT 1 FROM account_avatars WHERE id = ? AND extension = ?")
      .get(id, extension);
    const bytes = known === undefined ? null : files.read(id, extension);
    if (bytes === null) throw new HttpError(404, "not_found", "Image not found");
    return bytesReply(bytes, CONTENT_TYPES[extension] ?? "application/octet-stream");
  });
}
