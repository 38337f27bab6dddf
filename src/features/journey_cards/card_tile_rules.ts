import type { JourneyCard } from "../../repositories/dravi_repository/mod.ts";

/** The host line of a card: who hosts and how far ahead they are of me. */
export interface JourneyHostSummary {
  readonly finished: boolean;
  /** Host metres minus mine; positive when the host is ahead. */
  readonly gapM: number;
  readonly name: string;
}

/**
 * The host line's facts, or null when the card shows none: never to the host
 * himself (`myUserId`, the signed-in user; null when nobody is known), who
 * would read of his own lead over himself.
 */
export function journeyHostSummary(
  card: Pick<
    JourneyCard,
    | "hostUserId"
    | "hostContributionM"
    | "faces"
    | "status"
    | "myContributionM"
    | "hostFinishedAt"
    | "lapsEnabled"
  >,
  myUserId: string | null,
): JourneyHostSummary | null {
  if (card.hostUserId === null || card.hostContributionM === null) return null;
  if (card.hostUserId === myUserId) return null;
  if (card.status !== "active") return null;
  const face = card.faces.find((f) => f.kalvoUserId === card.hostUserId);
  const name = (face?.displayName ?? "").trim();
  if (name === "") return null;
  return {
    finished: card.hostFinishedAt !== null && !card.lapsEnabled,
    gapM: card.hostContributionM - card.myContributionM,
    name,
  };
}

/**
 * How a host's lead over me (whole metres, theirs minus mine) reads on the
 * host lines: any lead of a metre is named, even one that shows as 0.0 km,
 * and only an exact tie is level.
 */
export function hostGapKind(gapM: number): "ahead" | "behind" | "level" {
  if (gapM >= 1) return "ahead";
  return gapM < 0 ? "behind" : "level";
}

/** Which host text a summary reads. */
export type JourneyHostLineKind = "finished" | "ahead" | "behind" | "level";

/** The kind of host text and the distance it names (absolute metres). */
export function journeyHostLine(summary: JourneyHostSummary): {
  readonly kind: JourneyHostLineKind;
  readonly metres: number;
} {
  if (summary.finished) return { kind: "finished", metres: 0 };
  const kind = hostGapKind(summary.gapM);
  return { kind, metres: kind === "level" ? 0 : Math.abs(summary.gapM) };
}

/**
 * Splits `text` around the first occurrence of `name` (plain text search, so
 * names with pattern characters are found as they are); null when absent.
 */
export function splitAtName(
  text: string,
  name: string,
): { readonly before: string; readonly name: string; readonly after: string } | null {
  if (name === "") return null;
  const at = text.indexOf(name);
  if (at < 0) return null;
  return { before: text.slice(0, at), name, after: text.slice(at + name.length) };
}

/** The unread badge's text. */
export function unreadBadgeText(count: number): string {
  return count >= 100 ? "99+" : String(count);
}

/** The sizes of a card in its two forms. */
export const journeyCardSizes = {
  full: { aspect: 1.6, picture: 84, face: 52, inset: 16, icon: 18 },
  compact: { aspect: 0.875, picture: 60, face: 40, inset: 12, icon: 14 },
} as const;

/** How far the faces stack shifts each next face, as a share of the diameter. */
export const faceOverlap = 0.68;

/** Where the unread badge's 44-px target sits, from the card's top and right edges. */
export interface UnreadBadgePlacement {
  readonly top: number;
  readonly right: number;
  readonly belowMore: boolean;
}

/**
 * Places the unread badge: just left of the more button, under it when the
 * card is too narrow, or centred on the picture row without a menu.
 */
export function unreadBadgePlacement(input: {
  readonly cardWidth: number;
  readonly compact: boolean;
  readonly hasAvatar: boolean;
  readonly faces: number;
  readonly hasMore: boolean;
}): UnreadBadgePlacement {
  const size = input.compact ? journeyCardSizes.compact : journeyCardSizes.full;
  const leftWidth = input.hasAvatar
    ? size.picture
    : input.faces > 0
      ? size.face * ((Math.min(3, input.faces) - 1) * faceOverlap + 1)
      : 0;
  const belowMore = input.hasMore && input.cardWidth - 8 - leftWidth < 88;
  const s = input.hasAvatar ? size.picture : size.face;
  const top = belowMore ? 44 : input.hasMore ? 0 : (s - 44) / 2 + 8;
  const right = belowMore ? 0 : input.hasMore ? 36 : 8;
  return { top, right, belowMore };
}

/** Total unread of a card: chat plus group messages. */
export function cardUnreadTotal(
  card: Pick<JourneyCard, "unreadCount" | "companyUnreadCount">,
): number {
  return card.unreadCount + card.companyUnreadCount;
}

/** A percentage of a ratio rounded to whole numbers (halves up, the ratio is never negative). */
export function percentOf(ratio: number): number {
  const safe = Number.isFinite(ratio) ? ratio : 0;
  return Math.round(Math.min(Math.max(safe, 0), 1) * 100);
}
