import { isPickedFilePath } from "../../platform/mod.ts";

/** The address the header's avatar shows: the shown path, else the user's avatar. */
export function mainAvatarAddress(avatarPath: string | null, userAvatar: string | null): string {
  return avatarPath !== null && avatarPath !== "" ? avatarPath : (userAvatar ?? "");
}

/** Whether a server text may be shown as an image: only http(s) addresses. */
export function isWebAddress(text: string | null | undefined): text is string {
  return typeof text === "string" && /^https?:\/\//i.test(text);
}

/**
 * Whether the profile has a photo of its own: a photo picked here, or an
 * address that is neither the generated avatar nor a generated-avatar path.
 */
export function profileHasPhoto(
  avatarPath: string | null,
  userAvatar: string | null,
  generatedUrl: string | null,
): boolean {
  if (isPickedFilePath(avatarPath)) return true;
  const main = mainAvatarAddress(avatarPath, userAvatar);
  return main !== "" && main !== generatedUrl && !main.includes("/v1/avatars/");
}

/** The ring colour of an avatar rarity; null for other values. */
export function rarityRingColor(rarity: string | null): string | null {
  switch (rarity) {
    case "rare":
      return "#3F7CC4";
    case "epic":
      return "#8C5CD6";
    case "legendary":
      return "#E2A43B";
    default:
      return null;
  }
}

/**
 * The columns of the stats row: one per stat, unless a column would be
 * narrower than 60 px at the text scale, then two (one for a single stat).
 */
export function profileStatColumns(count: number, width: number, textScale: number): number {
  if (count === 0) return 0;
  const perColumn = (width - (count - 1) * 8) / count;
  if (perColumn >= 60 * textScale) return count;
  return Math.min(2, count);
}

/** A contact line: the text shown and the text a tap copies. */
export interface ProfileContactLine {
  readonly kind: "phone" | "username";
  readonly text: string;
  readonly copy: string;
}

/** The phone and the "@" username, trimmed; blank ones are left out. */
export function profileContactLines(
  phone: string | null,
  username: string | null,
): ProfileContactLine[] {
  const lines: ProfileContactLine[] = [];
  const p = phone?.trim() ?? "";
  if (p !== "") lines.push({ kind: "phone", text: p, copy: p });
  const u = username?.trim() ?? "";
  if (u !== "") lines.push({ kind: "username", text: `@${u}`, copy: u });
  return lines;
}

/**
 * The link the QR sheet shows: the profile address trimmed, else the
 * profile link of the username, else none.
 */
export function profileShareLink(
  profileUrl: string | null,
  username: string | null,
  shareBaseUrl: string,
): string | null {
  const url = profileUrl?.trim() ?? "";
  if (url !== "") return url;
  const name = username?.trim() ?? "";
  if (name === "") return null;
  return `${siteRoot(shareBaseUrl)}/dravi/${name}`;
}

function siteRoot(base: string): string {
  try {
    return new URL(base).origin;
  } catch {
    return base.replace(/\/+$/, "");
  }
}
