import type { AppLocalizations } from "../../../l10n/mod.ts";
import type {
  DraviRepository,
  JourneyEvent,
  JourneyEventListResponse,
} from "../../../repositories/dravi_repository/mod.ts";
import type { ChatMessage } from "../../../services/chat/mod.ts";
import type { PeopleDirectory } from "../../../services/people/mod.ts";
import { chatMessageQuote } from "../../journeys/chat/actions/mod.ts";
import { JourneyChatLine, type JourneyChatQuote } from "../../journeys/chat/mod.ts";
import { JourneyCatalogText, journeyEventText } from "../../journeys/mod.ts";

/** How often the live group chat looks for new group events. */
export const COMPANY_EVENTS_POLL_MS = 15_000;

const payloadNumber = (event: JourneyEvent, key: string): number | null => {
  const value = event.payload[key];
  return typeof value === "number" && Number.isFinite(value) ? value : null;
};

const payloadText = (event: JourneyEvent, key: string): string | null => {
  const value = event.payload[key];
  return typeof value === "string" ? value : null;
};

/** Whether any event belongs to a second or later round of the group's route. */
export function companyHasLaterRounds(events: readonly JourneyEvent[]): boolean {
  return events.some((e) => (payloadNumber(e, "company_round_number") ?? 0) >= 2);
}

/**
 * One group event as a chat line's text: the route (with its round once
 * rounds began), then what happened; joins and removals stand alone.
 */
export function companyEventText(
  l10n: AppLocalizations,
  event: JourneyEvent,
  options: {
    readonly names: ReadonlyMap<string, string>;
    readonly myUserId: string | null;
    readonly laterRounds: boolean;
  },
): string {
  const actor = event.actorUserId;
  const me = actor !== null && actor === options.myUserId;
  const label = me
    ? l10n.journeyParticipantYou
    : ((actor === null ? undefined : options.names.get(actor)) ?? l10n.journeyParticipantUnknown);
  const line = journeyEventText(l10n, event, label, me, {
    stopped: event.payload.stopped === true,
  });
  if (event.type === "userJoined" || event.type === "userRemoved") return line;
  let title = JourneyCatalogText.catalogTitle(
    l10n,
    payloadText(event, "company_journey_title") ?? "",
  );
  if (options.laterRounds) {
    const round = payloadNumber(event, "company_round_number") ?? 1;
    title = `${title} · ${l10n.journeyRoundLabel(round)}`;
  }
  return `${title}\n${line}`;
}

/** The group events as chat lines, unknown kinds left out; a tap opens the event's route. */
export function companyEventLines(
  l10n: AppLocalizations,
  events: readonly JourneyEvent[],
  options: {
    readonly names: ReadonlyMap<string, string>;
    readonly myUserId: string | null;
    readonly openJourney: (journeyId: string) => void;
  },
): JourneyChatLine[] {
  const laterRounds = companyHasLaterRounds(events);
  // The feed lists the newest first; the panel keeps the given order among
  // lines of one instant, so oldest first keeps such events in their order.
  return [...events]
    .reverse()
    .filter((e) => e.type !== "unknown")
    .map((e) => {
      const journeyId = payloadText(e, "company_journey_id");
      return JourneyChatLine.system({
        id: `event-${e.id}`,
        text: companyEventText(l10n, e, { ...options, laterRounds }),
        time: e.occurredAt,
        onSystemTap: journeyId === null ? null : () => options.openJourney(journeyId),
      });
    });
}

/** The panel's status line of the group chat. */
export function companyChatStatusLine(
  l10n: AppLocalizations,
  status: "loading" | "ready" | "unavailable" | "failed",
  archived: boolean,
): string | null {
  if (archived) return l10n.companyArchiveReadOnly;
  if (status === "failed") return l10n.journeyChatLoadFailed;
  if (status === "ready") return null;
  return l10n.companyChatPending;
}

/**
 * The group chat's quote of a replied-to message: my own messages are
 * named "You", others by their author name; an unloaded one has no text.
 */
export function companyChatQuoteOf(
  l10n: AppLocalizations,
  message: ChatMessage | null,
): JourneyChatQuote {
  if (message === null) return { author: l10n.journeyParticipantUnknown, text: null };
  return chatMessageQuote(message, l10n, (m) => m.senderName ?? l10n.journeyParticipantUnknown);
}

/** What {@link CompanyEventsFeed} works with. */
export interface CompanyEventsFeedOptions {
  readonly groupId: string;
  readonly repository: Pick<DraviRepository, "companyEvents" | "readCompanyEvents" | "cachedMe">;
  readonly people: Pick<PeopleDirectory, "resolvePeople"> | null;
  readonly isShown: () => boolean;
  readonly routeIsCurrent: () => boolean;
  readonly isForeground: () => boolean;
  readonly reading: () => boolean;
  /** A new reply and the names it brought. */
  readonly onEvents: (reply: JourneyEventListResponse, names: ReadonlyMap<string, string>) => void;
  /** After events were marked read. */
  readonly onRead: () => void;
}

/**
 * The live group chat's events: loaded on demand and every 15 s while the
 * app is in the foreground and the conversation's page is on top, one load
 * at a time; marked read only after a load that succeeded while readable.
 */
export class CompanyEventsFeed {
  readonly #o: CompanyEventsFeedOptions;
  readonly #accountId: string | null;
  #loading = false;
  #timer: ReturnType<typeof setInterval> | null = null;

  constructor(options: CompanyEventsFeedOptions) {
    this.#o = options;
    this.#accountId = options.repository.cachedMe()?.kalvoUserId ?? null;
  }

  get loading(): boolean {
    return this.#loading;
  }

  start(): void {
    if (this.#timer !== null) return;
    this.#timer = setInterval(() => {
      if (this.#o.isForeground()) void this.load();
    }, COMPANY_EVENTS_POLL_MS);
  }

  stop(): void {
    if (this.#timer === null) return;
    clearInterval(this.#timer);
    this.#timer = null;
  }

  #sameAccount(): boolean {
    return (this.#o.repository.cachedMe()?.kalvoUserId ?? null) === this.#accountId;
  }

  async load(): Promise<void> {
    const o = this.#o;
    if (this.#loading || !o.isShown() || !o.routeIsCurrent()) return;
    this.#loading = true;
    try {
      const reply = await o.repository.companyEvents(o.groupId);
      if (!o.isShown() || !this.#sameAccount()) return;
      const actors = reply.items.flatMap((e) => (e.actorUserId === null ? [] : [e.actorUserId]));
      const names = new Map<string, string>();
      if (actors.length > 0 && o.people !== null) {
        const people = await o.people.resolvePeople(actors);
        for (const [id, person] of people) {
          if (person.displayName !== "") names.set(id, person.displayName);
        }
      }
      if (!o.isShown() || !this.#sameAccount()) return;
      o.onEvents(reply, names);
      if (o.reading() && o.routeIsCurrent()) {
        await o.repository.readCompanyEvents(o.groupId, reply.lastSeq);
        if (o.isShown()) o.onRead();
      }
    } catch {
      // The next tick tries again.
    } finally {
      this.#loading = false;
    }
  }
}
