// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KalvoOverlayHost, kalvoRootOverlay } from "../../../design_kit/mod.ts";
import { AppLocalizationsContext, lookupAppLocalizations } from "../../../l10n/mod.ts";
import { bindPlatform, createMemoryPlatform, MemoryPreferences } from "../../../platform/mod.ts";
import type {
  Journey,
  JourneyParticipantModel,
  JourneyStatsDay,
} from "../../../repositories/dravi_repository/mod.ts";
import { JourneyDetailState, type JourneyParticipantView } from "../journey_detail_state.ts";
import {
  chronicleDayFacts,
  chronicleParticipantDistance,
  openChronicleSource,
  showWorldChronicleNews,
  WorldChronicleDayPanel,
} from "./world_chronicle_day_panel.tsx";
import { type WorldChronicleDay, WorldChronicleFeed } from "./world_chronicle_feed.ts";
import { WorldChronicleNotes } from "./world_chronicle_notes.ts";

/** The latest-stories label, the walking heading and caption, the empty day, the note and the picture. */
type SixTexts = readonly [string, string, string, string, string, string];

const en = lookupAppLocalizations("en");
/**
 * Date months count from zero, so this is local noon on 5 November 2026. Most cases below treat
 * 2026-11-05 as today, and a case that needs another clock passes its own Date.
 */
const now = new Date(2026, 10, 5, 12, 0);
/**
 * The feed runs to 9 November, past the last bundled week, so that the filler day tested below can
 * be looked up.
 */
const feed = WorldChronicleFeed.bundled.through(new Date(2026, 10, 9, 12));
/**
 * The cast drops the lookup's no-result case from the type, so use only dates the feed covers. A
 * date outside it would surface later, inside the code under test.
 */
const dayOf = (date: string) => feed.dayForDate(date) as WorldChronicleDay;

/**
 * The defaults matter to the distance rules: with todayDate null, my own record counts as being
 * for today, while another walker's record matches no day and the stats are read instead. The cast
 * lets the fixture leave out the fields these tests don't use.
 */
const record = (id: string, changes: Partial<JourneyParticipantModel> = {}) =>
  ({
    kalvoUserId: id,
    status: "active",
    todayDistanceM: 0,
    todayDate: null,
    ...changes,
  }) as JourneyParticipantModel;
/**
 * isMe is a flag of its own and isn't worked out from the id, so a test about the own user has to
 * pass true here.
 */
const view = (p: JourneyParticipantModel, isMe = false, name: string | null = null) =>
  ({ participant: p, isMe, displayName: name, avatarUrl: null }) as JourneyParticipantView;
/**
 * totalM stays 0 because the distance rules read only myM and the entries per participant.
 */
const stats = (date: string, myM: number, by: [string, number][] = []): JourneyStatsDay => ({
  date,
  totalM: 0,
  myM,
  byParticipant: by.map(([kalvoUserId, distanceM]) => ({ kalvoUserId, distanceM })),
});

describe("a participant's distance on a day", () => {
  // There is deliberately no entry for 3 November, which gives the case of a past day the stats
  // don't know. On 5 November the stats hold 700 for me and 900 for ann; these differ from the
  // live values in the table, so each expected number shows which source was read.
  const days = [stats("2026-11-05", 700, [["ann", 900]]), stats("2026-11-04", 400, [["ann", -3]])];
  it.each([
    // [what, day, isMe, todayIsCurrent, record, expected]
    ["a future day", "2026-11-06", true, true, record("me", { todayDistanceM: 5 }), null],
    [
      "my today from the live record",
      "2026-11-05",
      true,
      true,
      record("me", { todayDistanceM: 1234 }),
      1234,
    ],
    [
      "my today while the record is stale",
      "2026-11-05",
      true,
      false,
      record("me", { todayDistanceM: 1234 }),
      null,
    ],
    ["my earlier day from my_m", "2026-11-03", true, true, record("me"), null],
    ["my day in the stats", "2026-11-04", true, true, record("me"), 400],
    [
      "another's stale today read from a stats day they are behind on",
      "2026-11-05",
      false,
      false,
      record("ann", { todayDate: "2026-11-04", todayDistanceM: 50 }),
      900,
    ],
    [
      "another's today in a stale record",
      "2026-11-05",
      false,
      false,
      record("ann", { todayDate: "2026-11-05" }),
      null,
    ],
    ["another without a date, from the stats", "2026-11-05", false, true, record("ann"), 900],
    ["a negative entry counts as 0", "2026-11-04", false, true, record("ann"), 0],
    ["another missing from the stats day", "2026-11-04", false, true, record("bob"), null],
  ])("%s", (_what, date, isMe, current, p, expected) => {
    // toBe keeps null (unknown) apart from 0 (known, not walked). For example, my today with a
    // stale record expects null although the stats hold 700 for that date: a stale own day doesn't
    // fall back to the stats. Ann's record dated 4 November is different, as 5 November is then an
    // ordinary stats day for her and gives 900.
    expect(
      chronicleParticipantDistance(dayOf(date), days, isMe, current, now, p, p.kalvoUserId),
    ).toBe(expected);
  });
});

describe("what the day panel shows", () => {
  // Nobody takes part here, so the cases that use this state depend on the feed and the clock
  // alone.
  const state = { participants: [] as JourneyParticipantView[], days: [] as JourneyStatsDay[] };

  it("a story is neither listed nor counted before its available date", () => {
    // The clock stands on 4 November, one day after the chosen day. The Congress story belongs to
    // 3 November but isn't available yet, so it must be missing from both the week's list and the
    // day's.
    const f = chronicleDayFacts({
      day: dayOf("2026-11-03"),
      feed,
      state,
      now: new Date(2026, 10, 4, 12),
      todayIsCurrent: true,
    });
    // The earlier story of the same week is already available, which shows that stories are held
    // back one by one and not by whole weeks.
    expect(f.weekStories.map((e) => e.id)).toEqual(["world-2026-10-31-dakar-youth-olympics"]);
    expect(f.dayStories).toEqual([]);
    const later = chronicleDayFacts({
      day: dayOf("2026-11-03"),
      feed,
      state,
      now,
      todayIsCurrent: true,
    });
    // With the clock one day further on, the same day now yields its story. The chosen day didn't
    // change, so availability follows now and not the day being viewed.
    expect(later.dayStories.map((e) => e.id)).toEqual(["world-2026-11-03-us-congress"]);
  });

  it("a filler day after the last week has no week of its own but the last edition's dates", () => {
    // 9 November lies after the last edition. weekForDay finds no week, so editionWeek falls back
    // to the feed's last one, while the story list must stay empty and not borrow that week's
    // stories.
    const f = chronicleDayFacts({
      day: dayOf("2026-11-09"),
      feed,
      state,
      now: new Date(2026, 10, 9, 12),
      todayIsCurrent: true,
    });
    expect([f.hasWeek, f.editionWeek?.startDate, f.weekStories.length]).toEqual([
      false,
      "2026-10-31",
      0,
    ]);
  });

  it("puts me first and scales bars to the longest known distance, at least 1", () => {
    // The own user is second on purpose, so the order has to be changed to pass. Ann has a known 0
    // for today, cy's record is from 2 November and there are no stats, so cy is unknown. The one
    // who left carries 99,000 m, which would show up in the scale if the status filter were lost.
    const participants = [
      view(record("ann", { todayDate: "2026-11-05", todayDistanceM: 0 })),
      view(record("me", { todayDistanceM: 1500 }), true),
      view(record("cy", { todayDate: "2026-11-02" })),
      view(record("gone", { status: "left", todayDistanceM: 99_000 })),
    ];
    const f = chronicleDayFacts({
      day: dayOf("2026-11-05"),
      feed,
      state: { participants, days: [] },
      now,
      todayIsCurrent: true,
    });
    expect(f.participants.map((p) => p.participant.kalvoUserId)).toEqual(["me", "ann", "cy"]);
    // A Map keeps insertion order, so these values line up with the order of participants checked
    // above: me 1500, ann 0, cy null.
    expect([...f.distances.values()]).toEqual([1500, 0, null]);
    expect([f.scaleM, f.ownM]).toEqual([1500, 1500]);
    // Only ann remains, with a known distance of 0. The scale must still be 1, because the rows
    // divide by it and 0 / 0 would give NaN as a bar width.
    const zero = chronicleDayFacts({
      day: dayOf("2026-11-05"),
      feed,
      state: { participants: participants.slice(0, 1), days: [] },
      now,
      todayIsCurrent: true,
    });
    expect(zero.scaleM).toBe(1);
  });
});

describe("source links", () => {
  it.each([
    ["https://www.fec.gov/", true],
    ["http://www.fec.gov/", false],
    ["https://user@host.example/", false],
    ["javascript:alert(1)", false],
  ])("%s opens: %s", async (url, opens) => {
    // The spy would report success, so a false result can come only from the URL check. The call
    // count also proves that a refused link never reaches the launcher.
    const open = vi.fn(async () => true);
    expect(await openChronicleSource(url, open)).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it("a launcher that fails or throws reports false", async () => {
    expect(await openChronicleSource("https://a.example/", async () => false)).toBe(false);
    expect(
      await openChronicleSource("https://a.example/", async () => {
        // A rejected launcher promise has to end as false, just like a launcher that answers
        // false, so that callers handle a single kind of failure.
        throw new Error("no browser");
      }),
    ).toBe(false);
  });
});

describe("notes", () => {
  it("percent-encode the ids in their key", () => {
    // The colon separates the parts of the key, so a colon inside an id must be encoded: "u:1"
    // becomes u%3A1. Without that, different pairs of user and journey could build the same key.
    // The prefix and the layout are how stored notes are found again, so a change to either loses
    // sight of them.
    expect(WorldChronicleNotes.key("u:1", "j 2", "2026-11-03")).toBe(
      "world_chronicle_note_v1:u%3A1:j%202:2026-11-03",
    );
  });

  it("never mix users or journeys, and keep text as typed", async () => {
    const notes = new WorldChronicleNotes(new MemoryPreferences());
    // The leading spaces are part of the test: the text must come back untrimmed.
    expect(await notes.save("u1", "j1", "2026-11-03", "  walk by the river")).toBe(true);
    expect(notes.read("u1", "j1", "2026-11-03")).toBe("  walk by the river");
    // A note that doesn't exist reads as an empty string and not as null. The panel relies on this
    // when it decides whether a note is there.
    expect(notes.read("u2", "j1", "2026-11-03")).toBe("");
    expect(notes.read("u1", "j2", "2026-11-03")).toBe("");
  });

  it("report a failed write", async () => {
    const preferences = new MemoryPreferences();
    // The failing store must show up as a false result and not as a rejected promise, since the
    // note editor awaits save without a catch.
    preferences.failWrites = true;
    expect(await new WorldChronicleNotes(preferences).save("u", "j", "2026-11-03", "x")).toBe(
      false,
    );
  });
});

describe("WorldChronicleDayPanel", () => {
  const journey = { id: "chronicle" } as Journey;
  // todayDate is null here, so the 2500 m count for whatever day now falls on, which is 5
  // November.
  const participants = [view(record("me", { todayDistanceM: 2500 }), true)];
  // myUserId has to be set or the panel leaves out the note button. It matches the participant's
  // id, though the panel finds the own row through isMe.
  const pageState = JourneyDetailState.initial.copyWith({ myUserId: "me", participants });

  beforeEach(() => {
    bindPlatform(createMemoryPlatform());
    // Sheets open and close over time, so the tests move the clock by hand with
    // advanceTimersByTime.
    vi.useFakeTimers();
    // Frames are routed through setTimeout, which is looked up when called and is therefore the
    // fake one. Advancing the timers then also runs the frames, one every 16 ms. The callback gets
    // 0 as its timestamp, so code that measures time by that argument sees none pass. The stub
    // comes after useFakeTimers so that it is the one left in place.
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) =>
      setTimeout(() => cb(0), 16),
    );
    vi.stubGlobal("cancelAnimationFrame", (id: number) => clearTimeout(id));
  });
  afterEach(() => {
    // Open sheets are cleared while their host is still mounted, and inside act because clearing
    // them changes rendered state. The real timers come back last, after the unmounting that may
    // still cancel fake ones.
    act(() => kalvoRootOverlay.clear());
    cleanup();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });
  const byKey = (key: string) =>
    document.querySelector(`[data-key='${key}']`) as HTMLElement | null;
  // The overlay host is rendered beside the panel because the sheets appear in it, outside the
  // panel's own elements. The accent is left out, so the panel uses its default.
  const panel = (
    day: WorldChronicleDay,
    notes: WorldChronicleNotes | null,
    onLatestNews: (() => void) | null = null,
    l10n = en,
  ) => (
    <AppLocalizationsContext.Provider value={l10n}>
      <KalvoOverlayHost />
      <WorldChronicleDayPanel
        day={day}
        journey={journey}
        state={pageState}
        now={now}
        onEvent={() => {}}
        notes={notes}
        initiallyExpanded={false}
        feed={feed}
        todayIsCurrent
        onLatestNews={onLatestNews}
      />
    </AppLocalizationsContext.Provider>
  );

  it("collapsed shows the week line and my kilometres; expanded the daily line", () => {
    // Passing null for the notes also covers a panel without a pencil button.
    render(panel(dayOf("2026-11-04"), null));
    const header = byKey("world-chronicle-day-toggle") as HTMLElement;
    expect(header.textContent).toContain("Weekly highlights and walking");
    fireEvent.click(header);
    expect(header.textContent).toContain("Daily walking");
    expect(byKey("world-chronicle-week-title")?.textContent).toBe("Weekly highlights");
    expect(byKey("world-chronicle-quiet-day")).not.toBeNull();
    expect(byKey("chronicle-news-row-world-2026-11-03-us-congress")).not.toBeNull();
    // This story sits in the same week but isn't available on 5 November, so the expanded list
    // must leave it out. The day counts as quiet for the same reason.
    expect(byKey("chronicle-news-row-world-2026-11-04-hera-arrival")).toBeNull();
  });

  it("a quiet today offers the latest stories under the date, in place of the caption", () => {
    const latest = vi.fn();
    render(panel(dayOf("2026-11-05"), null, latest));
    const header = byKey("world-chronicle-day-toggle") as HTMLElement;
    const button = byKey("world-chronicle-latest-news") as HTMLElement;
    expect(header.contains(button)).toBe(true);
    // The date and the button share one column: the date above, the button under it.
    const date = header.querySelector("[aria-expanded]") as HTMLElement;
    expect(date.textContent).toBe("November 5");
    expect(date.parentElement).toBe(button.parentElement);
    expect(date.nextElementSibling).toBe(button);
    // The label is the button's last child, after the icon. It must stay on one line so that a
    // long translation is cut short and doesn't make the header taller.
    expect(getComputedStyle(button.lastElementChild as Element).whiteSpace).toBe("nowrap");
    fireEvent.click(button);
    expect(latest).toHaveBeenCalledOnce();
    // Its tap only jumps: the panel stays shut.
    expect(date.getAttribute("aria-expanded")).toBe("false");
    expect(header.textContent).not.toContain("Weekly");
    // A click on the header itself does flip the panel, so the shut state above came from the
    // button stopping its own click and not from a dead header.
    fireEvent.click(header);
    expect(date.getAttribute("aria-expanded")).toBe("true");
  });

  it.each<[string, SixTexts]>([
    [
      "ru",
      [
        "Последние новости",
        "Кто сколько прошёл за день",
        "Учитывается ходьба после вступления в маршрут.",
        "За этот день нет данных маршрута.",
        "Видна только вам. Хранится на этом устройстве.",
        "Иллюстрация, не фотография события",
      ],
    ],
    [
      "en",
      [
        "Latest stories",
        "Walking that day",
        "Walking is counted after joining the journey.",
        "No journey activity is available for this day.",
        "Only visible to you. Saved on this device.",
        "Illustration, not a photograph of the event",
      ],
    ],
    [
      "de",
      [
        "Aktuelle Meldungen",
        "Gelaufen an diesem Tag",
        "Gezählt wird ab dem Beitritt zur Route.",
        "Für diesen Tag gibt es keine Routendaten.",
        "Nur für dich sichtbar. Auf diesem Gerät gespeichert.",
        "Illustration, kein Foto des Ereignisses",
      ],
    ],
  ])(
    "reads in %s: the button, the walking lines, the note and the story sheet",
    async (language, texts) => {
      const [latest, heading, counted, none, noteCaption, illustration] = texts;
      const l10n = lookupAppLocalizations(language);
      const shown = () => document.body.textContent ?? "";
      const { rerender } = render(panel(dayOf("2026-11-05"), null, () => {}, l10n));
      expect(byKey("world-chronicle-latest-news")?.textContent).toBe(latest);
      // A day still ahead has no walking yet.
      rerender(
        panel(dayOf("2026-11-06"), new WorldChronicleNotes(new MemoryPreferences()), null, l10n),
      );
      fireEvent.click(byKey("world-chronicle-day-toggle") as HTMLElement);
      for (const text of [heading, counted, none]) expect(shown()).toContain(text);
      act(() => fireEvent.click(byKey("world-chronicle-note") as HTMLElement));
      // The click starts an asynchronous opening. Advancing the fake clock inside an async act
      // lets both the timers and the pending promises finish before the text is read.
      await act(async () => {
        vi.advanceTimersByTime(400);
      });
      expect(shown()).toContain(noteCaption);
      // The note sheet goes first, so that the next text can be found only in the story sheet.
      act(() => kalvoRootOverlay.clear());
      const story = feed.weeks[0]?.events[0];
      if (story === undefined) throw new Error("no bundled story");
      act(() => {
        // The promise settles when the sheet closes, so awaiting it here would hang the test.
        void showWorldChronicleNews(story, now);
      });
      await act(async () => {
        vi.advanceTimersByTime(400);
      });
      expect(shown()).toContain(illustration);
    },
  );

  it("a saved note lights the pencil; saving it empty puts it out", async () => {
    // The panel and the assertions share this one instance, so a read in the test sees what the
    // editor saved.
    const notes = new WorldChronicleNotes(new MemoryPreferences());
    render(panel(dayOf("2026-11-04"), notes));
    const pencil = () => byKey("world-chronicle-note") as HTMLElement;
    expect(pencil().getAttribute("aria-label")).toBe("Add private note");
    // Runs one full edit: open the sheet, type, save, and wait for it to close. The last wait
    // matters because the pencil is redrawn only after the sheet's promise has settled.
    const write = async (text: string) => {
      act(() => fireEvent.click(pencil()));
      await act(async () => {
        vi.advanceTimersByTime(400);
      });
      const editor = byKey("world-chronicle-note-editor") as HTMLTextAreaElement;
      fireEvent.change(editor, { target: { value: text } });
      await act(async () => {
        // The key may sit on a wrapper or on the button itself, so the inner button is tried first
        // and the keyed element is the fallback.
        fireEvent.click(
          byKey("world-chronicle-note-save")?.querySelector("button") ??
            (byKey("world-chronicle-note-save") as HTMLElement),
        );
      });
      await act(async () => {
        vi.advanceTimersByTime(1000);
      });
    };
    await write("river");
    // The note is stored under the chosen day, 4 November, and not under today.
    expect(notes.read("me", "chronicle", "2026-11-04")).toBe("river");
    expect(pencil().getAttribute("aria-label")).toBe("Open private note");
    // There is no separate delete: saving an empty text is how a note is removed from view.
    await write("");
    expect(pencil().getAttribute("aria-label")).toBe("Add private note");
  });
});
