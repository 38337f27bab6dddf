/*
 * Turns a journey's raw events into a card of short sentences and, on request, a longer list in a
 * bottom sheet. Events are filtered and sorted once per render; the card and the sheet both cut
 * their rows from that one result and draw them with the same pill. Names are looked up among the
 * current participants when a pill is drawn, so an event of someone who is no longer listed still
 * shows, under a neutral name. The caller supplies `now`, which keeps the labels of one render
 * agreed on what today is.
 */
import { type ReactNode, useRef } from "react";
import { fireHaptic, KalvoHaptics, KalvoTextButton, kalvoColorVar } from "../../design_kit/mod.ts";
import { type AppLocalizations, useL10n } from "../../l10n/mod.ts";
import type { JourneyEvent, JourneyEventType } from "../../repositories/dravi_repository/mod.ts";
import { KalvoBottomSheet, openKalvoSheetRoute } from "../../widgets/sheets/mod.ts";
import { JourneyBackSwipe } from "../journey_cards/mod.ts";
import { type JourneyParticipantView, journeyEventText } from "../journeys/mod.ts";

/**
 * The record is keyed by the whole event type, so a new type does not compile until it has an
 * entry here. `unknown` may stay empty because such events are filtered out before a pill is
 * drawn.
 */
const emoji: Readonly<Record<JourneyEventType, string>> = {
  journeyStarted: "✨",
  userJoined: "👋",
  milestoneReached: "📍",
  userTookLead: "⚡",
  journeyCompleted: "🎉",
  journeyReset: "🔄",
  userRemoved: "🚪",
  journeyContinued: "🧭",
  participantFinished: "🏁",
  unknown: "",
};

/** The known events, newest first; events of unknown types are neither shown nor counted. */
export function timelineEvents(events: readonly JourneyEvent[]): JourneyEvent[] {
  // `filter` returns a new array, so the in-place `sort` leaves the caller's list, a prop,
  // untouched. Events with the same time keep their incoming order.
  return events
    .filter((e) => e.type !== "unknown")
    .sort((a, b) => b.occurredAt.millisecondsSinceEpoch - a.occurredAt.millisecondsSinceEpoch);
}

/** Who an event names: the first participant with a name, "You" for the user, else "Participant". */
export function timelineActorName(
  l10n: AppLocalizations,
  views: readonly JourneyParticipantView[],
  actorId: string | null,
): string {
  for (const view of views) {
    // An event without an actor matches nobody and falls through to the neutral name.
    if (actorId === null || view.participant.kalvoUserId !== actorId) continue;
    const name = view.displayName?.trim() ?? "";
    // The name is tested before `isMe`, so a user with a name appears under it and "You" is only
    // the fallback. A nameless match that is not the user lets the search go on.
    if (name !== "") return name;
    if (view.isMe) return l10n.journeyParticipantYou;
  }
  return l10n.journeyParticipantUnknown;
}

const two = (n: number) => String(n).padStart(2, "0");

/** "HH:mm" today, else "dd.MM · HH:mm", in local time. */
export function timelineTimeLabel(occurredAt: Date, now: Date): string {
  const clock = `${two(occurredAt.getHours())}:${two(occurredAt.getMinutes())}`;
  // The calendar date is compared, not the time elapsed: at 00:10, an event from 23:59 is already
  // another day and gets its date.
  const today =
    occurredAt.getFullYear() === now.getFullYear() &&
    occurredAt.getMonth() === now.getMonth() &&
    occurredAt.getDate() === now.getDate();
  return today
    ? clock
    : `${two(occurredAt.getDate())}.${two(occurredAt.getMonth() + 1)} · ${clock}`;
}

/**
 * One event as a centred pill with emoji, sentence and time, used by both the card and the sheet.
 */
function EventPill(props: {
  readonly event: JourneyEvent;
  readonly views: readonly JourneyParticipantView[];
  readonly now: Date;
}): ReactNode {
  const l10n = useL10n();
  const { event, views } = props;
  // Passed on separately because the name alone does not tell: a user called Ann is named "Ann",
  // yet the sentence still has to know that she is the reader.
  const actorIsMe = views.some((v) => v.isMe && v.participant.kalvoUserId === event.actorUserId);
  const sentence = journeyEventText(
    l10n,
    event,
    timelineActorName(l10n, views, event.actorUserId),
    actorIsMe,
  );
  const text = `${emoji[event.type]}  ${sentence} · ${timelineTimeLabel(event.occurredAt.toDate(), props.now)}`;
  return (
    <div style={{ display: "flex", justifyContent: "center" }}>
      <div
        data-key={`journey-event-${event.id}`}
        style={{
          borderRadius: 999,
          padding: "6px 12px",
          background: kalvoColorVar("surface"),
          textAlign: "center",
          fontSize: 13,
        }}
      >
        {text}
      </div>
    </div>
  );
}

/** The sheet's content closes when pulled down 56 px or more at its top. */
function PullDownToClose(props: {
  readonly children: ReactNode;
  readonly onClose: () => void;
}): ReactNode {
  // The height at which the current press began, or null when no press is down or it began with
  // the content scrolled. Refs serve here because nothing drawn depends on these values.
  const start = useRef<number | null>(null);
  // Set once and never reset, so one mounted sheet asks to close at most once.
  const closing = useRef(false);
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={scroller}
      style={{ overflowY: "auto", maxHeight: "70vh", touchAction: "pan-y" }}
      onPointerDown={(e) => {
        // Only a press that begins at the very top arms the gesture; otherwise scrolling back up
        // through a long list would close the sheet. `<=` also takes in the negative offsets of an
        // elastic overscroll.
        start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? e.clientY : null;
      }}
      onPointerMove={(e) => {
        if (closing.current || start.current === null) return;
        // A press at y 300 closes once the pointer reaches 356. The flag is set before the
        // callback, since more moves can arrive before the sheet is gone and a second `pop` could
        // hit the route beneath.
        if (e.clientY - start.current >= 56) {
          closing.current = true;
          props.onClose();
        }
      }}
      onPointerUp={() => {
        // A mouse keeps sending moves with no button down, so without this reset merely moving it
        // lower could close the sheet.
        start.current = null;
      }}
      onPointerCancel={() => {
        start.current = null;
      }}
    >
      {props.children}
    </div>
  );
}

/** The latest five events of a journey, with the whole chronicle in a sheet. */
export function JourneyEventsTimeline(props: {
  readonly events: readonly JourneyEvent[];
  readonly participants: readonly JourneyParticipantView[];
  readonly now: Date;
}): ReactNode {
  const l10n = useL10n();
  const events = timelineEvents(props.events);
  const card = {
    borderRadius: 20,
    background: kalvoColorVar("surfaceMuted"),
    padding: 12,
  } as const;
  // Tested after filtering, so a journey with nothing but unknown events also shows the empty
  // card.
  if (events.length === 0) {
    return (
      <div
        data-key="journey-events-empty"
        style={{ ...card, textAlign: "center", color: kalvoColorVar("textSecondary") }}
      >
        {l10n.journeyEventsEmpty}
      </div>
    );
  }
  const showAll = () => {
    fireHaptic(KalvoHaptics.selection, "journey");
    // The list is already newest first, so the cut drops the oldest: of 130 events, the 30
    // earliest stay out of the sheet.
    const list = events.slice(0, 100);
    // The sheet draws the list, participants and `now` captured at the tap, so events that arrive
    // while it is open do not appear in it. Swiping back and pulling down both end in the same
    // `route.pop()`. Nothing waits for the sheet's result, hence `void`.
    void openKalvoSheetRoute<void>(
      (route) => (
        <JourneyBackSwipe onBack={() => route.pop()}>
          <KalvoBottomSheet title={l10n.journeyEventsTitle}>
            <PullDownToClose onClose={() => route.pop()}>
              <div
                data-key="journey-events-sheet"
                style={{ display: "flex", flexDirection: "column", gap: 8, padding: "0 16px 16px" }}
              >
                {list.map((e) => (
                  <EventPill key={e.id} event={e} views={props.participants} now={props.now} />
                ))}
              </div>
            </PullDownToClose>
          </KalvoBottomSheet>
        </JourneyBackSwipe>
      ),
      { heightFactor: 0.85 },
    );
  };
  return (
    <div
      data-key="journey-events"
      style={{ ...card, display: "flex", flexDirection: "column", gap: 8 }}
    >
      {events.slice(0, 5).map((e) => (
        <EventPill key={e.id} event={e} views={props.participants} now={props.now} />
      ))}
      {events.length > 5 && (
        <div style={{ display: "flex", justifyContent: "center" }}>
          <KalvoTextButton
            valueKey="journey-events-all"
            label={l10n.journeyEventsShowAll(events.length)}
            onTap={showAll}
          />
        </div>
      )}
    </div>
  );
}
