/*
 * Lays finished journeys out as a wrapping grid of one or two columns, each tile with an optional
 * done-in line and round button. The measured width and the text scale pass through
 * archiveColumns, whose tile width sizes both the wrapper and the card. Opening a card, its chat
 * or its menu goes straight to the caller. Starting a round goes through a guard kept per card id,
 * so one card's running request leaves the other buttons usable.
 */
import { type ReactNode, useRef, useState } from "react";
import { kalvoColorVar, rootTextScale, useElementSize } from "../../design_kit/mod.ts";
import { type AppLocalizations, useL10n } from "../../l10n/mod.ts";
import type { JourneyCard } from "../../repositories/dravi_repository/mod.ts";
import { EmptyState } from "../../widgets/states/mod.ts";
import {
  JourneyCardTile,
  JourneyRepeatButton,
  journeyCardActions,
  journeyDaysTaken,
  journeyDoneAt,
  journeyRepeatLabel,
} from "../journey_cards/mod.ts";

/** How many columns the archive shows and how wide each tile is. */
export function archiveColumns(
  width: number,
  textScale: number,
): { readonly columns: 1 | 2; readonly tileWidth: number } {
  // Large text needs the full width as much as a narrow screen does: a scale of 1.4 gives 14 × 1.4
  // = 19.6, above 18.2, so even a wide grid drops to one column.
  if (width < 300 || 14 * textScale > 18.2) return { columns: 1, tileWidth: width };
  // The 12 is the grid's columnGap, and the two must change together or two tiles no longer fill a
  // row exactly. A width of 390 gives (390 - 12) / 2 = 189.
  return { columns: 2, tileWidth: (width - 12) / 2 };
}

/** "Done in N days · date", with the racers still walking after the user's finish. */
export function journeyDoneIn(l10n: AppLocalizations, card: JourneyCard): string | null {
  const days = journeyDaysTaken(card);
  const done = journeyDoneAt(card);
  if (days === null || done === null) return null;
  // JavaScript months count from 0, hence the minus one. Building the date from local calendar
  // parts and formatting it in the same local zone keeps the day from shifting.
  const date = new Intl.DateTimeFormat(l10n.localeName, { month: "short", day: "numeric" }).format(
    new Date(done.year, done.month - 1, done.day),
  );
  const text = l10n.journeyArchiveDoneIn(days, date);
  // Only a race still active after the user's own finish gets the suffix; with laps enabled or
  // nobody left racing, the plain line stays.
  const stillRacing =
    card.status === "active" &&
    card.myFinishedAt !== null &&
    !card.lapsEnabled &&
    card.racingCount > 0;
  return stillRacing ? `${text} · ${l10n.journeyArchiveStillRacing(card.racingCount)}` : text;
}

/** Whether the card offers a round: it may repeat, or its next round is joined or invited. */
export function offersRound(card: JourneyCard): boolean {
  const next = card.nextRound;
  return card.canRepeat || (next !== null && (next.amMember || next.inviteId !== null));
}

/** The finished journeys as a grid of tiles with their done-in lines and round buttons. */
export function JourneyArchiveGrid(props: {
  readonly cards: readonly JourneyCard[];
  /** The signed-in user, whom the tiles' host lines never name. */
  readonly myUserId: string | null;
  readonly onOpen: (card: JourneyCard) => void;
  readonly onOpenChat: (card: JourneyCard) => void;
  readonly onRound: (card: JourneyCard) => Promise<unknown>;
  readonly onMore: (card: JourneyCard) => void;
  /** The text scale factor; the page's own (its root text size) when not given. */
  readonly textScale?: number;
}): ReactNode {
  const l10n = useL10n();
  const ref = useRef<HTMLDivElement>(null);
  const size = useElementSize(ref);
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  // Updated synchronously, unlike the busy state, so a second tap that comes before the next
  // render is still stopped.
  const running = useRef(new Set<string>());
  if (props.cards.length === 0) {
    return (
      <div style={{ paddingTop: 24 }}>
        <EmptyState valueKey="home-archive-empty" title={l10n.homeArchiveEmpty} compact />
      </div>
    );
  }
  // Until the element has been measured its width is 0, so 390 stands in and the first render does
  // not collapse the tiles.
  const { columns, tileWidth } = archiveColumns(
    size.width > 0 ? size.width : 390,
    props.textScale ?? rootTextScale(),
  );
  const round = async (card: JourneyCard) => {
    if (running.current.has(card.id)) return;
    running.current.add(card.id);
    // The ref's set is changed in place, so React needs a fresh copy to notice the change and
    // render the button busy.
    setBusy(new Set(running.current));
    try {
      await props.onRound(card);
    } finally {
      // Runs on failure too, so a rejected round frees its button for another try; the rejection
      // itself is swallowed by the button's tap handler.
      running.current.delete(card.id);
      setBusy(new Set(running.current));
    }
  };
  return (
    <div
      ref={ref}
      data-key="home-archive"
      data-columns={columns}
      style={{ display: "flex", flexWrap: "wrap", columnGap: 12, rowGap: 16 }}
    >
      {props.cards.map((card) => {
        const doneIn = journeyDoneIn(l10n, card);
        return (
          <div
            key={card.id}
            data-key={`archive-${card.id}`}
            style={{ width: tileWidth, display: "flex", flexDirection: "column" }}
          >
            <JourneyCardTile
              card={card}
              myUserId={props.myUserId}
              compact
              width={tileWidth}
              onTap={() => props.onOpen(card)}
              onUnreadTap={() => props.onOpenChat(card)}
              onMore={journeyCardActions(card).length > 0 ? () => props.onMore(card) : undefined}
            />
            <div style={{ height: 4 }} />
            {doneIn !== null && (
              <div style={{ color: kalvoColorVar("textSecondary"), fontSize: 13 }}>{doneIn}</div>
            )}
            {offersRound(card) && (
              <div style={{ marginTop: 8 }}>
                <JourneyRepeatButton
                  valueKey={`archive-round-${card.id}`}
                  label={journeyRepeatLabel(l10n, card)}
                  busy={busy.has(card.id)}
                  onTap={() => void round(card).catch(() => undefined)}
                />
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}
