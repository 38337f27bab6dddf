// The card for the chosen chronicle day: the week's stories, the day's news,
// how far each walker went that day, and the private note. Also the story
// sheet with its sources and the note editor.

import { type ReactNode, useEffect, useReducer, useRef, useState } from "react";
import {
  KalvoButtonSize,
  KalvoGlyphText,
  KalvoIcon,
  KalvoSnackbar,
  kalvoAssetUrl,
  PrimaryButton,
} from "../../../design_kit/mod.ts";
import { type AppLocalizations, DistanceText, useL10n } from "../../../l10n/mod.ts";
import { platform } from "../../../platform/mod.ts";
import type {
  Journey,
  JourneyParticipantModel,
  JourneyStatsDay,
} from "../../../repositories/dravi_repository/mod.ts";
import { showJourneySheet } from "../../journey_cards/mod.ts";
import type { JourneyDetailState, JourneyParticipantView } from "../journey_detail_state.ts";
import { JourneyParticipantAvatar } from "../map_view/participant_avatar/mod.ts";
import { chronicleDateText, chronicleText, weeklyText } from "./chronicle_texts.ts";
import {
  chronicleDateOf,
  isSafeSourceUrl,
  type WorldChronicleDay,
  type WorldChronicleEvent,
  type WorldChronicleEventUpdate,
  type WorldChronicleFeed,
  type WorldChronicleSource,
  type WorldChronicleWeek,
} from "./world_chronicle_feed.ts";
import { chronicleEventsAvailableThrough } from "./world_chronicle_geometry.ts";
import type { WorldChronicleNotes } from "./world_chronicle_notes.ts";

/** The language of the texts, as the chronicle's tables name it. */
export const chronicleLanguage = (l10n: AppLocalizations): string =>
  l10n.localeName.slice(0, 2).toLowerCase();

/**
 * Turns a negative reading into 0, so -3 gives 0 while 900 stays 900. An unknown distance is null
 * and is handled before this is called.
 */
const nonNegative = (metres: number) => Math.max(0, metres);

/**
 * The metres one participant walked on one day, or null when unknown: a
 * future day never has any; the participant's own today comes from the live
 * record only while that record is current; other days from the stats.
 */
export function chronicleParticipantDistance(
  day: WorldChronicleDay,
  statsDays: readonly JourneyStatsDay[],
  isMe: boolean,
  todayIsCurrent: boolean,
  now: Date,
  participant: JourneyParticipantModel,
  userId: string,
): number | null {
  // Days are compared as text. Dates in the form 2026-11-05 have fixed-width parts from year to
  // day, so text order is also date order.
  const today = chronicleDateOf(now);
  // This check comes first because a live record may already hold a distance that would otherwise
  // be given to a day still ahead.
  if (day.date > today) return null;
  // A record without a date counts as today's for the own user. For anyone else it stays null,
  // matches no day, and the lookup goes on to the stats.
  const theirToday = participant.todayDate ?? (isMe ? today : null);
  if (day.date === theirToday) {
    // A stale record gives null here and doesn't fall through to the stats, so a day still in
    // progress shows as unknown instead of showing an older figure. With todayDistanceM 1234, the
    // result is 1234 while current and null otherwise.
    return todayIsCurrent ? nonNegative(participant.todayDistanceM) : null;
  }
  // Also reached for today itself when a walker's record carries another date. A record dated
  // 2026-11-04 doesn't match 2026-11-05, so that walker's figure for the 5th is taken from the
  // stats day.
  const stats = statsDays.find((s) => s.date === day.date);
  if (stats === undefined) return null;
  const entry = stats.byParticipant.find((p) => p.kalvoUserId === userId);
  // The walker's own entry wins over myM, for the own user as well.
  if (entry !== undefined) return nonNegative(entry.distanceM);
  // myM can stand in only for the own user. Another walker missing from a known stats day is
  // unknown, not 0, and the row then says there is no data.
  return isMe ? nonNegative(stats.myM) : null;
}

/** What the panel shows for one day, worked out from its inputs. */
export interface ChronicleDayFacts {
  /**
   * False for a day that belongs to no weekly edition. The panel then changes its title and header
   * line and puts a label before the dates of editionWeek.
   */
  readonly hasWeek: boolean;
  /** The day's own week, else the feed's last one (for its dates only). */
  readonly editionWeek: WorldChronicleWeek | null;
  /**
   * The stories already available at now, which can be fewer than the week holds. Empty when the
   * day has no week, even though editionWeek may then be set.
   */
  readonly weekStories: readonly WorldChronicleEvent[];
  readonly dayStories: readonly WorldChronicleEvent[];
  readonly dayUpdates: readonly WorldChronicleEventUpdate[];
  readonly isToday: boolean;
  readonly participants: readonly JourneyParticipantView[];
  /**
   * Keyed by kalvoUserId, in the same order as participants. A null value means unknown and must
   * not be drawn as 0.
   */
  readonly distances: ReadonlyMap<string, number | null>;
  /**
   * The length of a full bar in metres: the longest known distance, but at least 1 so that it can
   * be used as a divisor.
   */
  readonly scaleM: number;
  /**
   * Null both when the user isn't among the active participants and when the day's distance is
   * unknown. The header leaves the kilometres out in either case.
   */
  readonly ownM: number | null;
}

/**
 * Works from its arguments alone, with no hooks and no clock of its own, so it can be tested
 * without rendering. The panel passes its whole props object, so the argument names here have to
 * match the names of the props.
 */
export function chronicleDayFacts(args: {
  readonly day: WorldChronicleDay;
  readonly feed: WorldChronicleFeed;
  readonly state: Pick<JourneyDetailState, "participants" | "days">;
  readonly now: Date;
  readonly todayIsCurrent: boolean;
}): ChronicleDayFacts {
  const { day, feed, now } = args;
  const today = chronicleDateOf(now);
  const week = feed.weekForDay(day);
  const weekStories = week === null ? [] : chronicleEventsAvailableThrough(week, now);
  // The day's stories are checked against the week's available ones instead of testing
  // availability a second time. The two lists therefore can't disagree, and a day without a week
  // has no day stories.
  const storyIds = new Set(weekStories.map((e) => e.id));
  const dayStories = day.events.filter((e) => storyIds.has(e.id));
  // An update dated after today is held back until its date, even when the user looks at a later
  // day. An update dated today already counts.
  const dayUpdates = feed.updatesForDay(day).filter((u) => u.update.date <= today);
  // Walkers who left are dropped before the distances are worked out, so a large figure of theirs
  // can't shrink the bars of the others.
  const active = args.state.participants.filter((p) => p.participant.status === "active");
  // Two filters put the own user first and leave the rest in the order they came. For ann, me, cy
  // the result is me, ann, cy.
  const participants = [...active.filter((p) => p.isMe), ...active.filter((p) => !p.isMe)];
  const distances = new Map<string, number | null>();
  // Each distance is worked out once here, so the rows, the bar scale, the header and the line for
  // a day without data all use the same numbers.
  for (const p of participants) {
    const id = p.participant.kalvoUserId;
    distances.set(
      id,
      chronicleParticipantDistance(
        day,
        args.state.days,
        p.isMe,
        args.todayIsCurrent,
        now,
        p.participant,
        id,
      ),
    );
  }
  // Starts at 1 so that a day on which the known distances are 0, or none is known, never leads to
  // a division by zero. With 1500, 0 and null the result is 1500.
  let scaleM = 1;
  for (const m of distances.values()) if (m !== null) scaleM = Math.max(scaleM, m);
  // The own user is missing here after leaving the journey or before joining it. ownM is then
  // null, which keeps the header from showing a 0.
  const own = participants.find((p) => p.isMe);
  return {
    hasWeek: week !== null,
    editionWeek: week ?? feed.weeks[feed.weeks.length - 1] ?? null,
    weekStories,
    dayStories,
    dayUpdates,
    isToday: day.date === today,
    participants,
    distances,
    scaleM,
    ownM: own === undefined ? null : (distances.get(own.participant.kalvoUserId) ?? null),
  };
}

/** The six-language lines of the day panel and the story sheet. */
const sets = {
  A: [
    "Главное недели и ходьба",
    "Weekly highlights and walking",
    "Wochenrückblick und Schritte",
    "La semana y tus caminatas",
    "La semaine et vos marches",
    "A semana e suas caminhadas",
  ],
  B: [
    "Ходьба за день",
    "Daily walking",
    "Tagesstrecke",
    "Caminata del día",
    "Marche du jour",
    "Caminhada do dia",
  ],
  C: [
    "Главное за неделю",
    "Weekly highlights",
    "Wochenrückblick",
    "Lo más destacado de la semana",
    "Les temps forts de la semaine",
    "Destaques da semana",
  ],
  D: [
    "Новые истории готовятся",
    "New stories are being prepared",
    "Neue Geschichten werden vorbereitet",
    "Estamos preparando nuevas historias",
    "De nouvelles histoires se préparent",
    "Novas histórias estão a ser preparadas",
  ],
  E: [
    "В этот день без новых событий.",
    "No new stories on this day.",
    "An diesem Tag gibt es keine neuen Ereignisse.",
    "Este día no hay novedades.",
    "Pas de nouvel événement ce jour.",
    "Sem novos acontecimentos neste dia.",
  ],
  F: [
    "В этот день появилось событие на карте.",
    "A new story appeared on the map on this day.",
    "An diesem Tag kam ein neues Ereignis auf die Karte.",
    "Este día apareció un nuevo hecho en el mapa.",
    "Un nouvel événement est apparu sur la carte ce jour.",
    "Um novo acontecimento apareceu no mapa neste dia.",
  ],
  G: [
    "Обновление истории",
    "Story update",
    "Aktualisierung",
    "Actualización",
    "Mise à jour",
    "Atualização",
  ],
  H: ["Обновление", "Update", "Aktualisierung", "Actualización", "Mise à jour", "Atualização"],
} as const;

/** One of the panel's six-language lines. */
export function chronicleDayText(language: string, set: keyof typeof sets): string {
  // The tables list Russian, English, German, Spanish, French, Portuguese, while weeklyText takes
  // German and English first and Russian last. Naming the entries here makes the switch visible;
  // passing the row straight through would show the wrong languages. A new row must keep the
  // table's order.
  const [ru, en, de, es, fr, pt] = sets[set];
  return weeklyText(language, de, en, es, fr, pt, ru);
}

/**
 * The zero margin matters because this style is also put on paragraphs, which browsers space out
 * by default.
 */
const caption = { fontSize: 12, opacity: 0.7, margin: 0 } as const;
/**
 * The icon is used as a mask, so its shape comes from the file and its colour from the element's
 * background. That lets a single image serve both the plain and the accented pencil.
 */
const pencilMask = `url("${kalvoAssetUrl("assets/icons/pencil.svg")}") center / contain no-repeat`;

/**
 * The shared base for the buttons here. Callers spread it first and then override single values,
 * so an override has to come after the spread. The minimum height of 44 keeps a row easy to tap,
 * and the two buttons in the header's text column lower it.
 */
const rowButton = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  width: "100%",
  minHeight: 44,
  border: "none",
  background: "transparent",
  color: "inherit",
  textAlign: "left",
  padding: "6px 0",
  cursor: "pointer",
} as const;
/**
 * minWidth 0 is needed inside a flex row: by default an item won't shrink below the width of its
 * text, and the ellipsis would not appear.
 */
const oneLine = {
  minWidth: 0,
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
} as const;
/**
 * The line clamp works only together with the -webkit-box display, the vertical orientation and
 * the hidden overflow, so these four belong together. A display set after the spread would switch
 * it off.
 */
const twoLines = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
} as const;

/** Props of {@link WorldChronicleDayPanel}. */
export interface WorldChronicleDayPanelProps {
  readonly day: WorldChronicleDay;
  readonly journey: Journey;
  readonly state: JourneyDetailState;
  /**
   * The clock for the whole card. It decides what counts as today, which stories are out and which
   * distances are known, so the caller has to pass a new value for the card to move on to the next
   * day.
   */
  readonly now: Date;
  readonly onEvent: (event: WorldChronicleEvent) => void;
  /**
   * Null removes the pencil button altogether; so does a state without a user id.
   */
  readonly notes: WorldChronicleNotes | null;
  /**
   * Read on the first render only. A later change of this prop doesn't open or shut a mounted
   * panel.
   */
  readonly initiallyExpanded: boolean;
  readonly feed: WorldChronicleFeed;
  /**
   * Whether the participants' live figures can be taken as today's. When false, a walker whose
   * record is dated today shows no data, while earlier days still come from the stats.
   */
  readonly todayIsCurrent: boolean;
  /**
   * Null means there is no jump on offer. Even when set, the button appears only on a today
   * without news, and the usual caption takes its place otherwise.
   */
  readonly onLatestNews: (() => void) | null;
  /** The journey's accent, for the user's own entries and a kept note. */
  readonly accent?: string;
}

/** The chronicle page's card for the chosen day. */
export function WorldChronicleDayPanel(props: WorldChronicleDayPanelProps): ReactNode {
  const l10n = useL10n();
  const language = chronicleLanguage(l10n);
  // Takes just the Russian and the English wording; the choice for the language in use is left to
  // chronicleText. Lines that carry six wordings of their own go through chronicleDayText.
  const t = (ru: string, en: string) => chronicleText(language, ru, en);
  // The state belongs to the mounted panel and not to the day, so choosing another day leaves the
  // panel open or shut as it was.
  const [expanded, setExpanded] = useState(props.initiallyExpanded);
  // Notes are read straight from their store during rendering, and React isn't told when one
  // changes. Raising this counter forces a new render, and its value is never used.
  const [, noteClosed] = useReducer((n: number) => n + 1, 0);
  const mounted = useMounted();
  const { day, journey, state, notes } = props;
  const accent = props.accent ?? "#ffd54a";
  const facts = chronicleDayFacts(props);
  const userId = state.myUserId;
  // Both parts are needed because notes are stored per user. The check also narrows the two types
  // for the read on the next line.
  const noteButton = userId !== null && notes !== null;
  // An empty text and a missing note read the same, so saving an empty note returns the pencil to
  // its unlit state.
  const hasNote = noteButton && notes.read(userId, journey.id, day.date) !== "";
  // The shortcut is for a today that brought nothing new. A story or an update for the day hides
  // it, and so does any other chosen day, past or future.
  const latest =
    props.onLatestNews !== null &&
    facts.isToday &&
    facts.dayStories.length === 0 &&
    facts.dayUpdates.length === 0;
  const km = (m: number) => DistanceText.km(l10n, m);
  // An unknown own distance adds nothing to the caption, while a known 0 is still written out as a
  // distance.
  const ownSuffix = facts.ownM === null ? "" : ` · ${km(facts.ownM)}`;
  // The weekly wording announces what opening would reveal, so it is used only while the panel is
  // shut and the day has a week. Once open, or without a week, the caption speaks of the day's
  // walking.
  const headerSet = !expanded && facts.hasWeek ? "A" : "B";
  const openNote = async () => {
    // The button isn't rendered in these cases. The check is repeated because a narrowing done
    // outside doesn't carry into this function for the types.
    if (userId === null || notes === null) return;
    // Waits until the sheet is gone, whether the editor closed it after saving or the user
    // dismissed it. The editor closes its own route through onSaved.
    await showJourneySheet(
      (route) => (
        <ChronicleNoteEditor
          notes={notes}
          userId={userId}
          journeyId={journey.id}
          day={day}
          onSaved={() => route.pop()}
        />
      ),
      { scrollable: true, title: t("Личная заметка", "Private note"), useRootNavigator: true },
    );
    // Runs after either way of closing, as an unneeded render does no harm. If the panel was
    // removed while the sheet was open, there is nothing left to redraw.
    if (mounted.current) noteClosed();
  };
  // May be the feed's last edition and not the day's own. Use it for the dates shown and take the
  // stories from facts.weekStories, which is empty in that case.
  const week = facts.editionWeek;
  return (
    <div
      data-key="world-chronicle-day-panel"
      style={{
        background: "rgba(16,16,20,0.9)",
        color: "white",
        borderRadius: 22,
        padding: "10px 14px",
      }}
    >
      {/* The whole header flips the panel; the date is its button for keys and readers. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: it catches taps beside the date button */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the date button inside takes the keys */}
      <div
        data-key="world-chronicle-day-toggle"
        onClick={() => setExpanded((e) => !e)}
        style={{ display: "flex", alignItems: "center", gap: 10, cursor: "pointer" }}
      >
        <KalvoIcon asset="assets/icons/journey_journal.svg" dimension={24} color="currentColor" />
        <span style={{ flex: 1, minWidth: 0, padding: "6px 0" }}>
          <button
            type="button"
            aria-expanded={expanded}
            style={{ ...rowButton, minHeight: 0, padding: 0, fontWeight: 600 }}
          >
            {chronicleDateText(language, day.date)}
          </button>
          {latest ? (
            <button
              type="button"
              data-key="world-chronicle-latest-news"
              onClick={(e) => {
                // Without this the click would bubble to the header and also flip the panel. The
                // date button has no handler of its own for the opposite reason: its click is
                // meant to reach the header.
                e.stopPropagation();
                props.onLatestNews?.();
              }}
              style={{
                ...rowButton,
                display: "inline-flex",
                width: "auto",
                maxWidth: "100%",
                minHeight: 32,
                padding: "2px 0",
              }}
            >
              <KalvoIcon asset="assets/icons/newspaper.svg" dimension={18} color="currentColor" />
              <span style={oneLine}>{t("Последние новости", "Latest stories")}</span>
            </button>
          ) : (
            <span style={{ ...caption, display: "block" }}>
              {chronicleDayText(language, headerSet) + ownSuffix}
            </span>
          )}
        </span>
        <span aria-hidden>
          <KalvoGlyphText text={expanded ? "▾" : "▴"} />
        </span>
        {noteButton && (
          <button
            type="button"
            data-key="world-chronicle-note"
            data-has-note={hasNote}
            title={
              hasNote
                ? t("Открыть личную заметку", "Open private note")
                : t("Добавить личную заметку", "Add private note")
            }
            aria-label={
              hasNote
                ? t("Открыть личную заметку", "Open private note")
                : t("Добавить личную заметку", "Add private note")
            }
            onClick={(e) => {
              // Keeps the click from flipping the panel underneath the sheet that is about to
              // open.
              e.stopPropagation();
              void openNote();
            }}
            style={{ ...rowButton, width: 44, justifyContent: "center" }}
          >
            <span
              style={{
                display: "block",
                width: 22,
                height: 22,
                backgroundColor: hasNote ? accent : "white",
                mask: pencilMask,
                WebkitMask: pencilMask,
              }}
            />
          </button>
        )}
      </div>
      {expanded && (
        <div data-key="world-chronicle-day-content" style={{ paddingTop: 6 }}>
          {day.isPartial && (
            <p style={caption}>{t("Предварительный выпуск", "Preliminary edition")}</p>
          )}
          <div data-key="world-chronicle-week-title" style={{ fontWeight: 600, marginTop: 4 }}>
            {chronicleDayText(language, facts.hasWeek ? "C" : "D")}
          </div>
          {week !== null && (
            <p style={caption}>
              {(facts.hasWeek ? "" : t("Последний выпуск: ", "Latest edition: ")) +
                `${chronicleDateText(language, week.startDate)} - ${chronicleDateText(language, week.endDate)}`}
            </p>
          )}
          {facts.weekStories.map((event) => (
            <button
              key={event.id}
              type="button"
              data-key={`chronicle-news-row-${event.id}`}
              onClick={() => props.onEvent(event)}
              style={rowButton}
            >
              <span style={{ flex: 1, minWidth: 0 }}>
                <span
                  data-key={`chronicle-news-title-${event.id}`}
                  style={{ ...twoLines, fontWeight: 600 }}
                >
                  {event.title}
                </span>
                <span style={{ ...twoLines, ...caption }}>{event.dateLabel}</span>
              </span>
              <span aria-hidden>›</span>
            </button>
          ))}
          {facts.dayStories.length === 0 && facts.dayUpdates.length === 0 ? (
            <p data-key="world-chronicle-quiet-day" style={caption}>
              {chronicleDayText(language, "E")}
            </p>
          ) : facts.dayStories.length > 0 ? (
            <p style={caption}>{chronicleDayText(language, "F")}</p>
          ) : null}
          {facts.dayUpdates.map(({ event, update }) => (
            <button
              key={`${event.id}-${update.date}`}
              type="button"
              data-key={`chronicle-day-update-${event.id}-${update.date}`}
              onClick={() => props.onEvent(event)}
              style={rowButton}
            >
              <span style={{ flex: 1, minWidth: 0 }}>
                <span style={{ display: "block", fontWeight: 600 }}>{update.title}</span>
                <span style={{ ...caption, display: "block" }}>
                  {chronicleDayText(language, "G")}
                </span>
              </span>
              <span aria-hidden>›</span>
            </button>
          ))}
          <div style={{ fontWeight: 600, marginTop: 10 }}>
            {t("Кто сколько прошёл за день", "Walking that day")}
          </div>
          <p style={caption}>
            {t(
              "Учитывается ходьба после вступления в маршрут.",
              "Walking is counted after joining the journey.",
            )}
          </p>
          {facts.participants.map((p) => (
            <ParticipantDayRow
              key={p.participant.kalvoUserId}
              view={p}
              distanceM={facts.distances.get(p.participant.kalvoUserId) ?? null}
              scaleM={facts.scaleM}
              accent={accent}
              noData={t("Нет данных", "No data")}
            />
          ))}
          {[...facts.distances.values()].every((m) => m === null) && (
            <p style={caption}>
              {t(
                "За этот день нет данных маршрута.",
                "No journey activity is available for this day.",
              )}
            </p>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * Keeps unknown and zero apart: a null distance shows the noData text and no bar, while 0 shows
 * the distance with an empty bar.
 */
function ParticipantDayRow(props: {
  readonly view: JourneyParticipantView;
  readonly distanceM: number | null;
  readonly scaleM: number;
  readonly accent: string;
  readonly noData: string;
}): ReactNode {
  const l10n = useL10n();
  const { view, distanceM } = props;
  // The own user is named "you" in the current language even with a display name set. For others a
  // missing name, or one made of spaces, gives way to the general wording for an unknown walker.
  const name = view.isMe
    ? l10n.journeyParticipantYou
    : view.displayName !== null && view.displayName.trim() !== ""
      ? view.displayName
      : l10n.journeyParticipantUnknown;
  const colour = view.isMe ? props.accent : "white";
  const km = distanceM === null ? null : DistanceText.km(l10n, distanceM);
  // The share of the full bar, from 0 to 1. With scaleM 1500, a walk of 900 m gives 0.6 and a bar
  // 60% wide. The clamp keeps the bar inside its track whatever pair of numbers is passed in.
  const fill = distanceM === null ? 0 : Math.min(Math.max(distanceM / props.scaleM, 0), 1);
  return (
    <div
      data-key={`chronicle-day-walker-${view.participant.kalvoUserId}`}
      style={{ display: "flex", alignItems: "center", gap: 10, padding: "6px 0" }}
    >
      <JourneyParticipantAvatar
        name={name}
        avatarUrl={view.avatarUrl}
        userId={view.participant.kalvoUserId}
        accent={props.accent}
        size={36}
        isMe={view.isMe}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: "flex", justifyContent: "space-between", gap: 8 }}>
          <span style={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
            {name}
          </span>
          <span style={{ color: colour }}>{km ?? props.noData}</span>
        </div>
        {km !== null && (
          <div
            role="img"
            aria-label={`${name}, ${km}`}
            data-fill={fill}
            style={{
              height: 4,
              borderRadius: 4,
              marginTop: 4,
              background: "rgba(255,255,255,0.14)",
              overflow: "hidden",
            }}
          >
            <div style={{ width: `${fill * 100}%`, height: "100%", background: colour }} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Gives a ref that asynchronous code can check after an await. It is a ref and not state because
 * old closures must see the present value, and changing it must not cause a render.
 */
function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    // Looks redundant beside the initial true, but React's strict mode runs an effect, its cleanup
    // and the effect again in development. Without this line the ref would stay false after that.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The note editor: the day, the text (500 at most), a hint and Save. */
function ChronicleNoteEditor(props: {
  readonly notes: WorldChronicleNotes;
  readonly userId: string;
  readonly journeyId: string;
  readonly day: WorldChronicleDay;
  readonly onSaved: () => void;
}): ReactNode {
  const l10n = useL10n();
  const language = chronicleLanguage(l10n);
  const t = (ru: string, en: string) => chronicleText(language, ru, en);
  // The function form reads the store once, when the editor mounts. From then on the text is a
  // draft held here, and closing the sheet without saving drops it.
  const [text, setText] = useState(() =>
    props.notes.read(props.userId, props.journeyId, props.day.date),
  );
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const mounted = useMounted();
  // The outcome has three ways on: the editor is gone and nothing happens, the save worked and the
  // sheet closes, or it failed and the editor stays open with the text still in place.
  const save = async () => {
    if (saving) return;
    setSaving(true);
    // Clears the message of an earlier failed try, so it doesn't stand beside the new one while
    // that is running.
    setError(null);
    // The text goes in as typed, without trimming, and an empty text is allowed because that is
    // how a note is cleared. A failed write is expected as false, not as a rejection.
    const ok = await props.notes.save(props.userId, props.journeyId, props.day.date, text);
    // The user can dismiss the sheet while the write is still running. The route is then already
    // gone, so calling onSaved would try to close it a second time.
    if (!mounted.current) return;
    if (ok) {
      // saving stays true on purpose, so the button can't be used again while the sheet is
      // closing.
      props.onSaved();
      return;
    }
    // Makes the button usable again so that the user can retry with the same text.
    setSaving(false);
    setError(l10n.profileEditFailed);
  };
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 10, paddingBottom: 16 }}>
      <div style={{ fontWeight: 600 }}>{chronicleDateText(language, props.day.date)}</div>
      <textarea
        data-key="world-chronicle-note-editor"
        value={text}
        maxLength={500}
        rows={3}
        placeholder={t("Что хочется запомнить?", "What would you like to remember?")}
        onChange={(e) => setText(e.target.value)}
        style={{ minHeight: "4.5em", maxHeight: "9em", resize: "vertical", font: "inherit" }}
      />
      <div style={{ ...caption, display: "flex", justifyContent: "space-between" }}>
        <span>
          {t(
            "Видна только вам. Хранится на этом устройстве.",
            "Only visible to you. Saved on this device.",
          )}
        </span>
        <span>{`${text.length}/500`}</span>
      </div>
      {error !== null && (
        <div role="alert" style={{ color: "var(--kalvo-color-error, #e5484d)" }}>
          {error}
        </div>
      )}
      <PrimaryButton
        label={l10n.commonSave}
        size={KalvoButtonSize.md}
        loading={saving}
        valueKey="world-chronicle-note-save"
        onTap={() => void save()}
      />
    </div>
  );
}

/** Opens the story sheet; resolves when it closes. */
export async function showWorldChronicleNews(event: WorldChronicleEvent, now: Date): Promise<void> {
  // The sheet gets now as a plain value, so the set of updates it shows is fixed by the moment it
  // was opened.
  await showJourneySheet(<ChronicleStorySheet event={event} now={now} />, {
    scrollable: true,
    title: event.category,
    useRootNavigator: true,
  });
}

function ChronicleStorySheet(props: {
  readonly event: WorldChronicleEvent;
  readonly now: Date;
}): ReactNode {
  const l10n = useL10n();
  const language = chronicleLanguage(l10n);
  const { event } = props;
  const today = chronicleDateOf(props.now);
  // The same rule as for the day panel: an update dated after today stays hidden. The story's own
  // availability isn't checked here, so a caller that needs this has to do it before opening the
  // sheet.
  const updates = event.updates.filter((u) => u.date <= today);
  return (
    <div data-key={`chronicle-story-${event.id}`} style={{ paddingBottom: 16 }}>
      <div style={{ fontWeight: 600, fontSize: 18 }}>{event.title}</div>
      <p>{event.summary}</p>
      <p style={{ ...caption, opacity: 0.8 }}>{event.dateLabel}</p>
      <p style={caption}>
        {chronicleText(
          language,
          "Иллюстрация, не фотография события",
          "Illustration, not a photograph of the event",
        )}
      </p>
      <ChronicleSourceButtons sources={event.sources} />
      {updates.map((u) => (
        <div key={u.date}>
          <hr style={{ border: "none", borderTop: "1px solid rgba(127,127,127,0.3)" }} />
          <p data-key={`chronicle-story-update-${event.id}-${u.date}`} style={caption}>
            {`${chronicleDayText(language, "H")} · ${chronicleDateText(language, u.date)}`}
          </p>
          <div style={{ fontWeight: 600 }}>{u.title}</div>
          <p>{u.summary}</p>
          <ChronicleSourceButtons sources={u.sources} />
        </div>
      ))}
    </div>
  );
}

/** Opens a source link only as https with a host; anything else, or a failed open, says so. */
export async function openChronicleSource(
  url: string,
  open: (url: string) => Promise<boolean>,
): Promise<boolean> {
  if (!isSafeSourceUrl(url)) return false;
  try {
    return await open(new URL(url).href);
  } catch {
    // Covers an address that can't be parsed as well as a launcher that throws or rejects.
    return false;
  }
}

function ChronicleSourceButtons(props: {
  readonly sources: readonly WorldChronicleSource[];
}): ReactNode {
  const l10n = useL10n();
  const mounted = useMounted();
  const tap = async (url: string) => {
    // The launcher is looked up at the moment of the tap, so the platform bound at that time is
    // used. Wrapping the call in a function also keeps open a method call on the launcher.
    const opened = await openChronicleSource(url, (u) => platform().launcher.open(u));
    // A refused link and a failed launch both show the same general message. It is skipped when
    // the sheet was closed in the meantime, so no error appears about something the user has left.
    if (!opened && mounted.current) KalvoSnackbar.error(l10n.commonOfflineBody);
  };
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      {props.sources.map((s) => (
        <button
          key={s.url}
          type="button"
          data-key={`chronicle-source-${s.url}`}
          onClick={() => void tap(s.url)}
          style={{ ...rowButton, width: "auto", color: "var(--kalvo-color-accent, #4a8df8)" }}
        >
          <KalvoIcon asset="assets/icons/open_in_new.svg" dimension={16} color="currentColor" />
          {s.publisher}
        </button>
      ))}
    </div>
  );
}
