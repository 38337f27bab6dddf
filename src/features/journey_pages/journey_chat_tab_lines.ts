import type { WireTime } from "../../basics/wire_time/mod.ts";
import type { AppLocalizations } from "../../l10n/mod.ts";
import type { JourneyEvent } from "../../repositories/dravi_repository/mod.ts";
import type { ChatMessage } from "../../services/chat/mod.ts";
import { chatMessageQuote } from "../journeys/chat/actions/mod.ts";
import {
  JourneyChatLine,
  type JourneyChatQuote,
  type JourneyChatSeen,
  type JourneyChatSeenBy,
} from "../journeys/chat/mod.ts";
import { type JourneyParticipantView, journeyEventText } from "../journeys/mod.ts";

/** Names, avatars and online flags of the journey's participants, first match by account id. */
export class JourneyChatPeople {
  constructor(
    readonly participants: readonly JourneyParticipantView[],
    readonly myUserId: string | null,
  ) {}

  #view(userId: string): JourneyParticipantView | null {
    return this.participants.find((v) => v.participant.kalvoUserId === userId) ?? null;
  }

  isParticipant(userId: string): boolean {
    return this.#view(userId) !== null;
  }

  name(userId: string): string | null {
    return this.#view(userId)?.displayName ?? null;
  }

  avatar(userId: string): string | null {
    return this.#view(userId)?.avatarUrl ?? null;
  }

  online(userId: string): boolean {
    return this.#view(userId)?.participant.isOnline ?? false;
  }

  /** The pair the reactions and readers sheets show, when the user has a name. */
  lookup(userId: string): { readonly avatarUrl: string | null; readonly name: string } | null {
    const name = this.name(userId);
    return name === null ? null : { avatarUrl: this.avatar(userId), name };
  }
}

/**
 * The journey's events as system lines, oldest first. Events from before
 * the window start (the earliest loaded message, while older ones are still
 * to load) are left out, except those kept: every event present while the
 * journey had unread events is added to `kept` and stays whatever its age.
 * The feed lists the newest event first and the panel keeps the given order
 * among lines of one instant, so the lines go in reversed: events stamped
 * alike ("The journey began", then who joined, then each place reached)
 * still read in the order they happened.
 */
export function journeyEventLines(input: {
  readonly events: readonly JourneyEvent[];
  readonly eventUnreadCount: number;
  readonly kept: Set<string>;
  readonly windowStart: WireTime | null;
  readonly race: boolean;
  readonly people: JourneyChatPeople;
  readonly l10n: AppLocalizations;
}): JourneyChatLine[] {
  const { people, l10n, kept, windowStart } = input;
  if (input.eventUnreadCount > 0) for (const e of input.events) kept.add(e.id);
  const me = people.myUserId;
  const actor = (id: string | null): string =>
    id !== null && id === me
      ? l10n.journeyParticipantYou
      : ((id === null ? null : people.name(id)) ?? l10n.journeyParticipantUnknown);
  return [...input.events]
    .reverse()
    .filter((e) => e.type !== "unknown")
    .filter((e) => windowStart === null || kept.has(e.id) || !e.occurredAt.isBefore(windowStart))
    .map((e) =>
      JourneyChatLine.system({
        id: `event-${e.id}`,
        text: journeyEventText(
          l10n,
          e,
          actor(e.actorUserId),
          e.actorUserId !== null && e.actorUserId === me,
          { milestoneBy: input.race && e.actorUserId !== null },
        ),
        time: e.occurredAt,
      }),
    );
}

/**
 * Where the event lines start: the earliest of the loaded messages (or
 * comments), none when there are none. An older event waits until the
 * message it falls before is loaded, so joins and places reached long ago
 * never stand above the start of the talk.
 */
export function journeyChatWindowStart(times: readonly WireTime[]): WireTime | null {
  let earliest: WireTime | null = null;
  for (const t of times) if (earliest === null || t.isBefore(earliest)) earliest = t;
  return earliest;
}

/** The quote of a replied-to message; an unloaded one reads "earlier message" without text. */
export function journeyChatQuoteOf(
  message: ChatMessage | null,
  people: JourneyChatPeople,
  l10n: AppLocalizations,
): JourneyChatQuote {
  if (message === null) return { author: l10n.journeyChatQuoteEarlier, text: null };
  return chatMessageQuote(
    message,
    l10n,
    (m) => people.name(m.senderId) ?? m.senderName ?? l10n.journeyParticipantUnknown,
  );
}

/** Who is typing: one name and the typing text, or the text for several. */
export function journeyTypingLabel(
  typingIds: Iterable<string>,
  people: JourneyChatPeople,
  l10n: AppLocalizations,
): string | null {
  const ids = [...typingIds];
  if (ids.length === 0) return null;
  if (ids.length > 1) return l10n.journeyChatTypingMany;
  const name = people.name(ids[0] as string) ?? l10n.journeyParticipantUnknown;
  return `${name} ${l10n.journeyChatTyping}`;
}

/** The read receipt: readers in order; one who is no participant reads as unknown. */
export function journeyChatSeenOf(
  seenBy: JourneyChatSeenBy | null,
  people: JourneyChatPeople,
  l10n: AppLocalizations,
): JourneyChatSeen | null {
  if (seenBy === null) return null;
  return {
    messageId: String(seenBy.messageId),
    readers: seenBy.readerIds.map((id) =>
      people.isParticipant(id)
        ? { avatarUrl: people.avatar(id), name: people.name(id) ?? l10n.journeyParticipantUnknown }
        : { avatarUrl: null, name: l10n.journeyParticipantUnknown },
    ),
  };
}
